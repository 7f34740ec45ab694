import type { StoreSnapshot } from './snapshot';
import styles from './admin.module.css';

export const STORE_STATUS_LABELS: Record<string, string> = {
  READY_FOR_SALE: 'No ar na App Store',
  IN_REVIEW: 'A Apple está analisando',
  WAITING_FOR_REVIEW: 'Na fila da análise',
  PENDING_DEVELOPER_RELEASE: 'Aprovado, esperando você publicar',
  REJECTED: 'Recusado — precisa de resposta',
  METADATA_REJECTED: 'Recusado por texto ou imagem da ficha',
  DEVELOPER_REJECTED: 'Você mesma retirou',
  PREPARE_FOR_SUBMISSION: 'Rascunho, ainda não enviado',
  PROCESSING_FOR_APP_STORE: 'Publicando',
  INVALID_BINARY: 'A build subiu com problema',
};

/**
 * READY_FOR_SALE gives its label, SOMETHING_NEW gives itself, and undefined or an empty string
 * falls through to the last text.
 */
export const storeStatusText = (estado?: string): string =>
  (estado && Object.hasOwn(STORE_STATUS_LABELS, estado) ? STORE_STATUS_LABELS[estado] : estado) || 'sem informação';

/**
 * An empty or unreadable instant gives an empty string, so the review keeps its line without a
 * date. The day is that of the device's time zone.
 */
const shortDate = (iso: string) => {
  const d = new Date(iso);
  return iso === '' || Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString('pt-BR');
};

export function StoreCard({ loja }: { loja: StoreSnapshot }) {
  const reviews = loja.avaliacoes;
  return (
    <section className={styles.card} aria-labelledby="store-head">
      <h2 id="store-head" className={styles.cardTitle}>
        O app na App Store
      </h2>
      <p className={styles.line}>
        <span>{loja.versao || '—'}</span>
        <span>{storeStatusText(loja.estado)}</span>
        {loja.notaMedia !== null && <span>{`${loja.notaMedia.toFixed(1)} ★`}</span>}
      </p>
      <p className={styles.eyebrow}>Avaliações {reviews.length > 0 ? `· ${reviews.length}` : ''}</p>
      {reviews.length === 0 && (
        <p className={styles.muted}>Ninguém avaliou ainda. Quando alguém escrever, aparece aqui — e nota baixa sem resposta fica na loja para sempre.</p>
      )}
      {reviews.map((r, i) => {
        // Three stars still count as low. The star strings need a rating from 0 to 5, because
        // repeat throws on a negative count: 2 gives two full and three empty stars, while 6 would
        // ask for -1 empty ones.
        const low = r.nota <= 3;
        return (
          <article
            key={i}
            className={styles.item}
            data-unanswered={low && !r.respondida ? 'true' : undefined}
            style={low && !r.respondida ? { borderColor: '#fb7185' } : undefined}
          >
            <p className={styles.line}>
              <span role="img" style={{ color: low ? '#fb7185' : '#facc15' }} aria-label={`${r.nota} de 5 estrelas`}>
                {'★'.repeat(r.nota) + '☆'.repeat(5 - r.nota)}
              </span>
              <span className={styles.muted}>{shortDate(r.quando)}</span>
            </p>
            {r.titulo && <strong>{r.titulo}</strong>}
            {r.texto && <p className={styles.pre}>{r.texto}</p>}
            <p className={styles.muted}>
              {r.quem}
              {r.respondida ? ' · respondida' : low ? ' · sem resposta' : ''}
            </p>
          </article>
        );
      })}
    </section>
  );
}
