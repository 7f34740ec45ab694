/*
 * Shows one child's age, the brain stage that age falls in, and the texts for a chosen stage and
 * lens. The birth date gives the age, the age gives the real stage, and the real stage seeds the
 * stage on display, which a tap can then move elsewhere. The displayed stage and the lens together
 * pick the text in the tab panel, while the "Idade Real" badge stays on the stage of the actual
 * age. Texts come from the tables in childStages, and ticks on the rituals live in component state
 * only.
 */
import { useEffect, useId, useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import type { ChildLens } from './childStages';
import {
  ESTAGIOS_DO_CEREBRO,
  estagioDaIdade,
  idadeDoFilho,
  LENTES_DO_FILHO,
  NOTA_POR_SEXO,
  pilarDoPai,
  RITUAIS_DO_LAR,
  VERSICULOS_DA_HERANCA,
} from './childStages';
import styles from './family.module.css';

export interface PerfilDoFilhoProps {
  /**
   * Expected as YYYY-MM-DD. An empty or differently shaped value shows "Data não informada" and
   * falls on the 0–3 stage.
   */
  readonly birthDate: string;
  readonly name: string;
  /**
   * A plain string, not a union: values other than 'menino' and 'menina' are accepted and simply
   * bring no note.
   */
  readonly gender: string;
}

/**
 * Panel headings, longer than the tab labels in LENTES_DO_FILHO. Keying the record by the lens id
 * makes the compiler demand a heading here whenever a lens id is added.
 */
const TITULOS: Readonly<Record<ChildLens['id'], string>> = {
  neuro: 'Maturação do Sistema Nervoso',
  psico: 'Psicologia & Teoria do Apego',
  fisio: 'Fisiologia & Marcos Físicos',
  moldagem: 'Moldagem do Caráter & Virtudes',
  altar: 'Discipulado Doméstico',
  pai: 'Pilar Biológico do Pai nesta Fase',
};

/** A child of any age on the six stages of brain and spiritual maturation; nothing here is stored. */
export function PerfilDoFilho({ birthDate, name, gender }: PerfilDoFilhoProps) {
  const idade = idadeDoFilho(birthDate);
  // An index into ESTAGIOS_DO_CEREBRO, from 2 to 5 because ages start at birth. The two pregnancy
  // stages, 0 and 1, are reached only by tapping.
  const real = estagioDaIdade(idade.anos);
  const [estagio, setEstagio] = useState(real);
  const [lente, setLente] = useState<ChildLens['id']>('neuro');
  // One flag per ritual, matched by position with RITUAIS_DO_LAR. A click flips the flag at its
  // own index in a fresh array and copies the others, so React sees a new value.
  const [feitos, setFeitos] = useState<readonly boolean[]>(() => RITUAIS_DO_LAR.map(() => false));
  // Prefix for the heading ids that the sections point to with aria-labelledby; useId keeps them
  // from clashing with those of another instance.
  const base = useId();

  // useState reads its initial value only on mount, and the portal can hand this same instance
  // another child. Without this effect the previous child's stage would stay open. Since the
  // dependency is the stage and not the date, a new date within the same stage leaves a tapped
  // stage alone.
  useEffect(() => setEstagio(real), [real]);

  // Follows the stage on display, not the real one, so the "Fase Atual" tag in the profile card
  // changes with a tap too.
  const e = ESTAGIOS_DO_CEREBRO[estagio];
  const pai = pilarDoPai(estagio);
  // Maps lens ids to the stage's fields, whose names differ: 'altar', for instance, reads biblico.
  // 'pai' is excluded because that lens shows two texts from pilarDoPai, and the branch on it in
  // the panel narrows lente so this lookup type-checks.
  const textoDaLente: Record<Exclude<ChildLens['id'], 'pai'>, string> = {
    neuro: e.neuro,
    psico: e.psicologia,
    fisio: e.fisiologia,
    moldagem: e.moldagem,
    altar: e.biblico,
  };
  // The comparison narrows the string to the two keys the table has. With 'surpresa' the result is
  // null and the whole note section is left out.
  const nota = gender === 'menino' || gender === 'menina' ? NOTA_POR_SEXO[gender] : null;

  return (
    <div className={styles.filho}>
      <section className={styles.cartao}>
        <p className={styles.rotulo}>Perfil Ativo</p>
        <h2 className={styles.titulo}>{name}</h2>
        <p className={styles.texto}>{`Idade: ${idade.texto}`}</p>
        <span className={styles.tag} style={{ alignSelf: 'flex-start' }}>{`Fase Atual: ${e.title}`}</span>
      </section>

      <section className={styles.cartao} aria-labelledby={`${base}-fases`}>
        <h2 id={`${base}-fases`} className={styles.rotulo}>
          Fases de Maturação Neurobiológica & Espiritual
        </h2>
        <div className={styles.estagios}>
          {ESTAGIOS_DO_CEREBRO.map((s, i) => (
            <button
              key={s.title}
              type="button"
              className={styles.estagio}
              aria-pressed={estagio === i}
              style={estagio === i ? { borderColor: s.color } : undefined}
              onClick={() => {
                // Changes only the stage on display; the real stage is derived from the birth date
                // and keeps its badge.
                setEstagio(i);
                // A newly picked stage opens on its first lens, whichever tab was open before.
                setLente('neuro');
              }}
            >
              <span aria-hidden="true">{s.icon}</span> {s.age}
              {i === real && <span className={styles.badge}>Idade Real</span>}
            </button>
          ))}
        </div>
        <div className={styles.cartao} style={{ borderColor: e.color }}>
          <h3 className={styles.titulo} style={{ color: e.color }}>
            <span aria-hidden="true">{e.icon}</span> {e.title}
          </h3>
          <p className={styles.texto}>{e.age}</p>
          <div className={styles.chips} role="tablist" aria-label="Lentes">
            {LENTES_DO_FILHO.map((l) => (
              <button
                key={l.id}
                type="button"
                role="tab"
                className={styles.aba}
                aria-selected={lente === l.id}
                aria-label={l.label}
                onClick={() => setLente(l.id)}
              >
                <span aria-hidden="true">{l.icon}</span>{' '}
                <span className={styles.rotuloDaAba} aria-hidden="true">
                  {l.label}
                </span>
              </button>
            ))}
          </div>
          <div role="tabpanel" aria-label={TITULOS[lente]}>
            {lente === 'pai' ? (
              <>
                <div className={styles.cartao}>
                  <h4 className={styles.rotulo}>{TITULOS.pai}</h4>
                  <p className={styles.texto}>{pai.why}</p>
                </div>
                <div className={styles.cartao}>
                  <h4 className={styles.rotulo}>Como a Mulher Direciona com Sabedoria</h4>
                  <p className={styles.texto}>{pai.howToDirect}</p>
                </div>
              </>
            ) : (
              <>
                <div className={styles.cartao}>
                  <div className={styles.topo}>
                    <h4 className={styles.rotulo}>{TITULOS[lente]}</h4>
                    <SpeakButton text={textoDaLente[lente]} />
                  </div>
                  <p className={styles.texto}>{textoDaLente[lente]}</p>
                </div>
                {lente === 'altar' && (
                  <div className={styles.cartao}>
                    <p className={styles.texto}>{`“${e.content}”`}</p>
                    <span className={styles.tag} style={{ alignSelf: 'flex-start' }}>
                      Promessa
                    </span>
                  </div>
                )}
              </>
            )}
          </div>
        </div>
      </section>

      {nota && (
        <section className={styles.cartao}>
          <h2 className={styles.rotulo}>{`${nota.titulo} · ${name}`}</h2>
          <p className={styles.texto}>{nota.texto}</p>
        </section>
      )}

      <section className={styles.cartao} aria-labelledby={`${base}-liturgia`}>
        <h2 id={`${base}-liturgia`} className={styles.rotulo}>
          Liturgia do Altar Doméstico — Práticas de Conexão Diária
        </h2>
        {RITUAIS_DO_LAR.map((r, i) => (
          <button
            key={r.title}
            type="button"
            className={styles.ritual}
            aria-pressed={feitos[i]}
            onClick={() => setFeitos((f) => f.map((v, j) => (j === i ? !v : v)))}
          >
            <span className={styles.caixa} aria-hidden="true">
              {feitos[i] ? '✓' : ''}
            </span>
            <span>
              <span className={styles.nome}>{r.title}</span>
              <br />
              <span className={styles.texto}>{r.desc}</span> <span className={styles.tag}>{r.freq}</span>
            </span>
          </button>
        ))}
      </section>

      <section className={styles.cartao} aria-labelledby={`${base}-heranca`}>
        <h2 id={`${base}-heranca`} className={styles.rotulo}>
          Escrituras sobre a Herança
        </h2>
        {VERSICULOS_DA_HERANCA.map((v) => (
          <div key={v.ref} className={styles.topo}>
            <div>
              <p className={styles.nome}>{v.ref}</p>
              <p className={styles.texto}>{v.text}</p>
            </div>
            <SpeakButton text={`${v.text} — ${v.ref}`} />
          </div>
        ))}
      </section>
    </div>
  );
}
