/*
 * Shows the stored truce as a ring that fills and a clock that counts down, then as an end message
 * that lingers for a while. Two pieces of state drive it: the truce as last read from storage and
 * the current time, which a one-second timer moves on. The truce itself is read again only on its
 * own event or when the page's visibility changes, and everything drawn is derived from those two
 * values at each render.
 */
import { useEffect, useId, useState } from 'react';
import { EVENTO_DA_TREGUA, encerrarTregua, lerTregua, relogio, restante, type TruceState } from '../reminders/truce';
import styles from './TreguaBanner.module.css';

/** The banner stays this long after the truce's end. */
export const OCULTA_APOS_O_FIM = 600000;

/**
 * Length of the ring's outline in viewBox units: 2 × π × 20 is about 125.7. It must change
 * together with the circle's r of 20, or a full ring would no longer close.
 */
const CIRCUNFERENCIA = 125.7;

/** The running truce: a countdown ring, then the end message, with a way to end it at any time. */
export function TreguaBanner() {
  const [tregua, setTregua] = useState<TruceState | undefined>(() => lerTregua());
  const [agora, setAgora] = useState(() => Date.now());
  // React's useId can put colons in its result; they are taken out so that the id works inside
  // url(#…). An id per instance keeps two banners from sharing one gradient.
  const gradiente = `iris-${useId().replace(/:/g, '')}`;

  useEffect(() => {
    // Sets the truce and the clock together, so a truce read just now is not measured against a
    // time up to a second old, or older if the page was in the background.
    const reler = () => {
      setTregua(lerTregua());
      setAgora(Date.now());
    };
    // The tick moves only the clock and never touches storage.
    const tique = window.setInterval(() => setAgora(Date.now()), 1000);
    window.addEventListener(EVENTO_DA_TREGUA, reler);
    document.addEventListener('visibilitychange', reler);
    return () => {
      window.clearInterval(tique);
      window.removeEventListener(EVENTO_DA_TREGUA, reler);
      document.removeEventListener('visibilitychange', reler);
    };
  }, []);

  if (!tregua) return null;
  const falta = restante(tregua, agora);
  const acabou = falta === 0;
  // At exactly 600000 ms after the end the message still shows; one millisecond more and the
  // banner is gone.
  if (acabou && agora - tregua.fimEm > OCULTA_APOS_O_FIM) return null;
  const duracao = tregua.fimEm - tregua.inicioEm;
  // A truce of 20 minutes seen after 5 gives 0.25, drawn as a dash of 31.4. The clamp covers a
  // clock set before the start, and a length of zero or less counts as full instead of dividing by
  // it.
  const progresso = acabou || duracao <= 0 ? 1 : Math.min(1, Math.max(0, (agora - tregua.inicioEm) / duracao));

  return (
    <div className={styles.banner} role="status" aria-live="polite">
      <svg className={styles.anel} width={48} height={48} viewBox="0 0 48 48" aria-hidden="true">
        <defs>
          <linearGradient id={gradiente} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#c6b8ff" />
            <stop offset="0.5" stopColor="#e2c7de" />
            <stop offset="1" stopColor="#cde0ce" />
          </linearGradient>
        </defs>
        <circle cx={24} cy={24} r={20} fill="none" stroke="rgba(255,255,255,0.12)" strokeWidth={4} />
        <circle
          data-arco=""
          cx={24}
          cy={24}
          r={20}
          fill="none"
          stroke={`url(#${gradiente})`}
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray={`${(progresso * CIRCUNFERENCIA).toFixed(1)} ${CIRCUNFERENCIA}`}
          transform="rotate(-90 24 24)"
        />
      </svg>
      <div className={styles.texto}>
        <p className={styles.olho}>{acabou ? 'Trégua cumprida' : 'Trégua · sem decidir nada'}</p>
        {acabou ? <p className={styles.pronto}>Pronto. Agora dá para escolher com calma.</p> : <p className={styles.relogio}>{relogio(falta)}</p>}
      </div>
      <button type="button" className={styles.botao} onClick={() => void encerrarTregua()}>
        {acabou ? 'Fechar' : 'Encerrar'}
      </button>
    </div>
  );
}
