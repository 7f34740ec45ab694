/*
 * Draws a phone-framed home screen from the fixed lists in prototypeContent and lets the visitor
 * try its controls. Four independent pieces of local state hold the chosen tab, the chosen moment,
 * the play button and the open lesson. A press sets one of them, and the next render works out the
 * pressed states, colours and texts from it. Nothing is stored or sent, so mounting the page again
 * brings back the defaults.
 */
import { useState } from 'react';
import { DEMO_NAME, LESSONS, MOMENTOS, PROTOTYPE_TABS, ringOf, TILES } from './prototypeContent';
import styles from './PrototypePage.module.css';

/** A still mock-up of the app's home screen inside a phone frame; its controls change only the mock-up. */
export function PrototypePage() {
  // Holds the id of a PROTOTYPE_TABS entry; with an id not in that list no tab would look pressed.
  // Changing it moves the highlight, the coloured bar and the shimmer in the tab bar, while the
  // screen above stays the same.
  const [tab, setTab] = useState<string>('raiz');
  // A position in MOMENTOS, not a name: 2 is Tarde, so reordering that list changes the opening
  // moment. The buttons also style by position: the chosen one is on, and of the others the first
  // two are always bright, whichever moment is chosen.
  const [momento, setMomento] = useState(2);
  // Changes only the button's symbol and its label for assistive technology; no audio is played.
  // The toggle works from the previous value, so quick presses each count.
  const [tocando, setTocando] = useState(false);
  // The id of the one open lesson, or null when all are closed. A single value instead of a flag
  // per lesson is what makes opening one close another: with the first open, pressing the second
  // replaces the id, and pressing the second again sets null.
  const [aberta, setAberta] = useState<string | null>(null);
  // Worked out on every render, so the percentage, the count and the arc can't disagree with the
  // chosen moment. The arc's dash is 395 long, close to the circle's circumference of 2π × 63 ≈
  // 395.8, and the offset is the part left undrawn: 98.75 would leave three quarters showing. A
  // change of the radius means changing the dash length and ringOf's offsets as well.
  const ring = ringOf(momento);

  // A lesson's colour must be a six-digit hex value: the icon's background adds 26 to it as the
  // alpha pair, 38 of 255 or about 15%, and a colour name or short hex would make that background
  // invalid. The arc is rotated by -90 degrees because a circle's stroke starts at three o'clock,
  // and the ring should fill from the top.
  return (
    <main className={styles.page}>
      <h1 className={styles.hidden}>Protótipo da tela inicial da Zorla</h1>
      <div className={styles.phone}>
        <div className={styles.notch} aria-hidden="true">
          <span className={styles.camera} />
        </div>
        <div className={styles.screen}>
          <header className={styles.header}>
            <span className={styles.avatar} aria-hidden="true">
              {DEMO_NAME[0]}
            </span>
            <div>
              <p className={styles.caps}>PERMANÊNCIA ATIVA</p>
              <p className={`${styles.name} text-shimmer-noble`}>ZORLA · {DEMO_NAME.toUpperCase()}</p>
            </div>
            <span className={styles.dayPill}>Dia Pessoal 7</span>
          </header>

          <section className={styles.raised} aria-label="Ritmo espiritual da alma">
            <div className={styles.rowBetween}>
              <h2 className={styles.caps}>RITMO ESPIRITUAL DA ALMA</h2>
              <span className="text-shimmer-noble" data-testid="percent">
                {ring.percent}
              </span>
            </div>
            <div className={styles.ring}>
              <svg viewBox="0 0 160 160" width="155" height="155" aria-hidden="true">
                <defs>
                  <linearGradient id="zorlaGoldShimmer" x1="0" y1="0" x2="1" y2="1">
                    <stop offset="0%" stopColor="#c4c8d4" />
                    <stop offset="50%" stopColor="#ffffff" />
                    <stop offset="100%" stopColor="#c9943a" />
                  </linearGradient>
                </defs>
                <circle cx="80" cy="80" r="63" fill="none" stroke="rgba(255,255,255,0.06)" strokeWidth="10" />
                <circle
                  className={styles.arc}
                  cx="80"
                  cy="80"
                  r="63"
                  fill="none"
                  stroke="url(#zorlaGoldShimmer)"
                  strokeWidth="10"
                  strokeLinecap="round"
                  strokeDasharray="395"
                  strokeDashoffset={ring.dashOffset}
                  transform="rotate(-90 80 80)"
                />
              </svg>
              <div className={styles.ringCenter}>
                <span className={`${styles.count} text-shimmer-noble`}>{ring.count}</span>
                <span className={styles.caps}>Momentos Concluídos</span>
              </div>
            </div>
            <div className={styles.moments} role="group" aria-label="Momentos">
              {MOMENTOS.map((m, i) => (
                <button
                  key={m}
                  type="button"
                  aria-pressed={i === momento}
                  className={i === momento ? styles.momentOn : i < 2 ? styles.momentBright : styles.moment}
                  onClick={() => setMomento(i)}
                >
                  {m}
                </button>
              ))}
            </div>
            <div className={styles.audio}>
              <div>
                <p className={styles.audioTitle}>Oração Guiada de Recalibração</p>
                <p className={styles.audioSub}>12 min de mentoria em áudio</p>
              </div>
              <button type="button" className={styles.play} aria-label={tocando ? 'Pausar' : 'Tocar'} onClick={() => setTocando((t) => !t)}>
                {tocando ? '❚❚' : '▶'}
              </button>
            </div>
          </section>

          <section className={styles.card} aria-label="Mapa de integração 6D">
            <div className={styles.rowBetween}>
              <h2 className={styles.caps}>MAPA DE INTEGRAÇÃO 6D</h2>
              <span className={`${styles.caps} text-shimmer-noble`}>TEOLOGIA + NEURO</span>
            </div>
            <div className={styles.tiles}>
              {TILES.map((t) => (
                <div key={t.caption} className={styles.tile}>
                  <p className={styles.tileCaption} style={{ color: t.cor }}>
                    {t.caption}
                  </p>
                  <p className={styles.tileValue}>{t.valor}</p>
                </div>
              ))}
            </div>
          </section>

          <h2 className={styles.caps}>AULAS &amp; ESTUDO 4D DO DIA</h2>
          {LESSONS.map((l) => (
            <div key={l.id} className={styles.lesson} style={{ borderLeftColor: l.cor }}>
              <button type="button" className={styles.lessonHead} aria-expanded={aberta === l.id} onClick={() => setAberta((a) => (a === l.id ? null : l.id))}>
                <span className={styles.lessonIcon} style={{ background: `${l.cor}26`, color: l.cor }} aria-hidden="true">
                  {l.icone}
                </span>
                <span>
                  <span className={styles.lessonTitle}>{l.titulo}</span>
                  <span className={styles.lessonSub}>{l.subtitulo}</span>
                </span>
              </button>
              {aberta === l.id && <p className={styles.lessonText}>{l.texto}</p>}
            </div>
          ))}
        </div>

        <nav className={styles.tabBar} aria-label="Abas do protótipo">
          {PROTOTYPE_TABS.map((t) => (
            <button key={t.id} type="button" aria-pressed={t.id === tab} className={t.id === tab ? styles.tabOn : styles.tab} onClick={() => setTab(t.id)}>
              {t.id === tab && (
                <span
                  className={styles.tabBar2}
                  style={{ background: `linear-gradient(90deg, #c4c8d4, ${t.cor}, #e0b85e)`, boxShadow: `0 0 8px ${t.cor}` }}
                  aria-hidden="true"
                />
              )}
              <span className={styles.tabIcon} aria-hidden="true">
                {t.icone}
              </span>
              <span className={t.id === tab ? 'text-shimmer-noble' : undefined}>{t.label}</span>
            </button>
          ))}
        </nav>
      </div>
    </main>
  );
}
