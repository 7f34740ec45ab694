/*
 * Renders the module from the store on each pass: the content profile picks one set of texts, and
 * the saved casamento record supplies the notes and the two language choices. Edits go through
 * guardar, which changes that record in the store, and the new state then comes back through
 * useStore to redraw the fields. Only the open prayer area is local state, so it is lost on
 * unmount while notes and choices stay in the store.
 */
import { useId, useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { resolveContentProfile } from '../store/lifeModel/lifeModelQueries';
import type { Casamento } from '../store/lifeModel/lifeModelTypes';
import { useStore } from '../store/useStore';
import { EstudoDaFase } from './EstudoDaFase';
import {
  AREAS_DA_SAUDE_DO_CASAMENTO,
  AREAS_DE_ORACAO_PELO_CONJUGE,
  AREAS_DE_ORACAO_PELO_MARIDO,
  HINT_DAS_LINGUAGENS,
  LINGUAGENS_DO_AMOR,
  paragrafoDaCobertura,
  VERSO_DA_COBERTURA_CLASSICA,
  VERSO_DA_COBERTURA_UNIVERSAL,
} from './marriageTexts';
import styles from './CasamentoModulo.module.css';

/** The Casamento pill: the phase's study, a prayer cover for the spouse, love languages and marriage-health questions. */
export function CasamentoModulo() {
  const { state, setState } = useStore();
  // This one flag drives the table, the verse, the paragraph and the section heading, so the
  // wording can't mix the two profiles.
  const classico = resolveContentProfile(state.userState) === 'classico';
  // Both tables must keep the same area ids, because saved notes and the open area are found by
  // id.
  const areas = classico ? AREAS_DE_ORACAO_PELO_MARIDO : AREAS_DE_ORACAO_PELO_CONJUGE;
  const verso = classico ? VERSO_DA_COBERTURA_CLASSICA : VERSO_DA_COBERTURA_UNIVERSAL;
  const paragrafo = paragrafoDaCobertura(classico);
  // A missing user state or record reads as an empty one, so rendering needs no further checks and
  // writes nothing. Without a user state guardar hands back the same state, so a typed note or a
  // pressed toggle falls back to empty.
  const modulo: Casamento = state.userState?.casamento ?? {};
  // The empty string stands for no choice, whether the field was never set or was cleared by a
  // second press.
  const dele = modulo.linguagemDele ?? '';
  const dela = modulo.linguagemDela ?? '';
  // Holds the id of the open area, or '' for none. As it is a single id, opening another area
  // closes the first.
  const [aberta, setAberta] = useState('');
  // Prefix for the element ids that the aria attributes point to; it keeps them distinct if the
  // module is mounted twice on a page.
  const base = useId();

  // Laid over the stored record at write time, so a change made elsewhere meanwhile is kept.
  const guardar = (mudar: (c: Casamento) => Casamento) =>
    setState((s) => (s.userState ? { ...s, userState: { ...s.userState, casamento: mudar(s.userState.casamento ?? {}) } } : s));

  // Turns a stored id into its label, for example 'toque' into 'Toque físico'. An id that is not
  // in the table gives '', so the summary line would appear with no label.
  const rotuloDe = (id: string) => LINGUAGENS_DO_AMOR.find((l) => l.id === id)?.label ?? '';
  // Looked up again on each render from the table in use, so a profile change with a panel open
  // swaps its texts. With '' or an unknown id this is undefined and the panel is not rendered.
  const area = areas.find((a) => a.id === aberta);

  // The toggles compare with the record handed to the updater, not with the rendered dele or dela.
  // Two quick presses therefore cancel out even before a redraw: '' becomes 'toque', then ''
  // again. The spoken cover text cuts the paragraph at the first '. ' and adds the full stop that
  // the split removed, so only its first sentence is read aloud.
  return (
    <div className={styles.modulo}>
      <EstudoDaFase topic="Casamento" />

      <section className={styles.cartao} aria-labelledby={`${base}-cobertura`}>
        <div className={styles.topo}>
          <h2 id={`${base}-cobertura`} className={styles.rotulo}>
            Cobertura em oração
          </h2>
          <SpeakButton size={13} text={`${verso.text} — ${verso.ref}. ${paragrafo.split('. ')[0]}.`} />
        </div>
        <p className={styles.verso}>{`“${verso.text}”`}</p>
        <p className={styles.texto}>{`— ${verso.ref}`}</p>
        <p className={styles.texto}>{paragrafo}</p>
      </section>

      <section className={styles.cartao} aria-labelledby={`${base}-areas`}>
        <h2 id={`${base}-areas`} className={styles.rotulo}>
          {classico ? 'Áreas de oração por ele' : 'Áreas de oração pelo cônjuge'}
        </h2>
        <div className={styles.areas}>
          {areas.map((a) => (
            <button
              key={a.id}
              type="button"
              className={styles.area}
              aria-expanded={aberta === a.id}
              aria-controls={`${base}-painel`}
              onClick={() => setAberta(aberta === a.id ? '' : a.id)}
            >
              {a.title}
            </button>
          ))}
        </div>
        {area && (
          <div id={`${base}-painel`} className={styles.cartao}>
            <div className={styles.topo}>
              <h3 className={styles.nome}>{area.title}</h3>
              <SpeakButton size={13} text={`${area.verse.text} — ${area.verse.ref} ${area.prayer}`} />
            </div>
            <p className={styles.verso}>{area.verse.text}</p>
            <p className={styles.texto}>{`— ${area.verse.ref}`}</p>
            <p className={styles.oracao}>{area.prayer}</p>
            <textarea
              className={styles.campo}
              rows={3}
              aria-label={`Nota: ${area.title}`}
              placeholder="Adicione algo específico pela vida dele aqui..."
              value={modulo.notas?.[area.id] ?? ''}
              onChange={(e) => {
                // Taken from the event before the updater is created, so the stored note is the
                // text of this keystroke whenever the updater runs.
                const texto = e.target.value;
                // Both levels are spread, so the language choices and the notes of other areas
                // survive. Spreading a missing notas is harmless and gives the first entry, such
                // as { lideranca: 'Pelo novo emprego' }. Emptying the field stores '' and keeps
                // the key.
                guardar((c) => ({ ...c, notas: { ...c.notas, [area.id]: texto } }));
              }}
            />
          </div>
        )}
      </section>

      <section className={styles.cartao} aria-labelledby={`${base}-linguagens`}>
        <div className={styles.topo}>
          <h2 id={`${base}-linguagens`} className={styles.rotulo}>
            Linguagens de amor
          </h2>
          <SpeakButton text={HINT_DAS_LINGUAGENS} />
        </div>
        <p className={styles.texto}>{HINT_DAS_LINGUAGENS}</p>
        {LINGUAGENS_DO_AMOR.map((l) => (
          <div key={l.id} className={`${styles.linha} ${dele === l.id || dela === l.id ? styles.acesa : ''}`}>
            <div className={styles.linhaTexto}>
              <p className={styles.nome}>{l.label}</p>
              <p className={styles.texto}>{l.desc}</p>
            </div>
            <button
              type="button"
              className={styles.toggle}
              aria-pressed={dele === l.id}
              aria-label={`dele · ${l.label}`}
              onClick={() => guardar((c) => ({ ...c, linguagemDele: (c.linguagemDele ?? '') === l.id ? '' : l.id }))}
            >
              dele
            </button>
            <button
              type="button"
              className={styles.toggle}
              aria-pressed={dela === l.id}
              aria-label={`minha · ${l.label}`}
              onClick={() => guardar((c) => ({ ...c, linguagemDela: (c.linguagemDela ?? '') === l.id ? '' : l.id }))}
            >
              minha
            </button>
          </div>
        ))}
        {(dele || dela) && (
          <div>
            {dele && <p className={styles.texto}>{`Ele fala: ${rotuloDe(dele)}`}</p>}
            {dela && <p className={styles.texto}>{`Você fala: ${rotuloDe(dela)}`}</p>}
            {dele && dela && dele !== dela && (
              <p className={styles.texto}>Línguas diferentes — pratique intencionalmente a língua dele. Esforço visível é a forma mais poderosa de amor.</p>
            )}
          </div>
        )}
      </section>

      <section className={styles.cartao} aria-labelledby={`${base}-saude`}>
        <h2 id={`${base}-saude`} className={styles.rotulo}>
          Saúde do casamento — perguntas para refletir
        </h2>
        {AREAS_DA_SAUDE_DO_CASAMENTO.map((a) => (
          <div key={a.area} className={styles.linha}>
            <div className={styles.linhaTexto}>
              <p className={styles.nome}>{a.area}</p>
              <p className={styles.texto}>{a.desc}</p>
            </div>
            <SpeakButton text={`${a.area}: ${a.desc}`} />
          </div>
        ))}
      </section>
    </div>
  );
}
