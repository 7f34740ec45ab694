/*
 * Takes the user through a screening test one question at a time, shows the scored result and lets
 * them look through or delete earlier ones. A single component draws four views, chosen by early
 * returns in this order: history, test list, result, question. Tapping an option records the
 * answer and moves on, and the last answer opens the result, which is scored from the collected
 * answers. Nothing is stored until the user saves; saving then writes to both the device list and
 * the profile in the store.
 */
import { useEffect, useState } from 'react';
import { ArrowLeft, History, Trash2 } from 'lucide-react';
import { confirmar } from '../../lib/dialogs';
import { useStore } from '../../store/useStore';
import type { AssessmentResult } from '../../store/therapy/therapyTypes';
import { CrisisHelpCard } from '../crisis/CrisisHelpCard';
import { CrisisHelpSheet } from '../crisis/CrisisHelpSheet';
import { needsCrisisHelp, scoreScreeningTest, thinksOfSelfHarm, type ScreeningAnswers } from './screeningScore';
import { SCREENING_TEST_CARDS, SCREENING_TESTS, screeningTestName, type ScreeningTestId } from './screeningTests';
import { TestCardButton } from './TestCardButton';
import { clearTestHistory, readTestHistory, TEST_SAVE_KEYS, writeTestHistory } from './testHistory';
import { announceToolCompleted } from '../tools/toolEvents';
import styles from '../toolScreen.module.css';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';

/**
 * Leads the crisis card on the result view, shown when thinksOfSelfHarm holds for the answers.
 */
export const SELF_HARM_LEAD = 'Você marcou que tem pensado em morte ou em se ferir. Isso pede cuidado agora: procure ajuda hoje, sem esperar.';

interface ScreeningTestsScreenProps {
  onClose: () => void;
  preSelectedTest?: ScreeningTestId | null;
}

/**
 * Checks only that the entry has a text date. Type, level and score stay unproven, which is why
 * the history list tests the score before printing it.
 */
function isResult(v: unknown): v is AssessmentResult {
  return typeof v === 'object' && v !== null && typeof (v as AssessmentResult).date === 'string';
}

/** The profile's results when it has any, else the device's own list. */
function historyFrom(assessments: readonly AssessmentResult[] | undefined): AssessmentResult[] {
  // An empty profile list falls through to the device list, just as a missing one does. The copy
  // gives the component an array of its own instead of the store's read-only list.
  if (assessments && assessments.length > 0) return [...assessments];
  return readTestHistory().filter(isResult);
}

export function ScreeningTestsScreen({ onClose, preSelectedTest }: ScreeningTestsScreenProps) {
  const { state, addAssessmentResult, removeAssessmentResultByDate, updateTherapeuticProfile } = useStore();
  const assessments = state.userState?.therapeutic?.assessments;
  // The initializer is passed as a function so the device list is read once on mount, not on every
  // render.
  const [history, setHistory] = useState<AssessmentResult[]>(() => historyFrom(assessments));
  const [showHistory, setShowHistory] = useState(false);
  // The preselected test only sets the starting value; changing the prop while the screen is
  // mounted does not switch tests.
  const [testId, setTestId] = useState<ScreeningTestId | null>(preSelectedTest ?? null);
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<ScreeningAnswers>({});
  const [done, setDone] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);

  // Reloads the list whenever the store's results change, so additions and removals made through
  // the store replace the local copy.
  useEffect(() => setHistory(historyFrom(assessments)), [assessments]);

  // Index, answers and done are reset together with the id. A leftover done would open the result
  // at once, and a leftover index could point past the end of a shorter test.
  const choose = (id: ScreeningTestId) => {
    setTestId(id);
    setIndex(0);
    setAnswers({});
    setDone(false);
  };

  // All hooks sit above this first early return, because React needs them to run in the same order
  // on every render. The history opens only from the test list, so closing it leads back there.
  if (showHistory) {
    const removeOne = (date: string) => {
      if (!confirmar('Deseja apagar este resultado de teste?')) return;
      // Entries are matched by date alone, so results sharing the exact same date are removed
      // together.
      const next = history.filter((h) => h.date !== date);
      setHistory(next);
      writeTestHistory(next);
      removeAssessmentResultByDate(date);
    };
    const removeAll = () => {
      if (!confirmar('Deseja apagar todo o histórico de testes?')) return;
      setHistory([]);
      clearTestHistory();
      // The device list and the profile both have to be emptied. With only the profile cleared,
      // historyFrom would fall back to the device list and the deleted results would reappear.
      updateTherapeuticProfile({ assessments: [] });
    };
    // The row key joins date and position, since a date by itself may repeat in the list.
    return (
      <section className={styles.screen} aria-label="Seu Histórico">
        <SaveFailureNotice keys={TEST_SAVE_KEYS} />
        <div className={styles.top}>
          <button type="button" className={styles.link} onClick={() => setShowHistory(false)}>
            <ArrowLeft size={16} aria-hidden="true" /> Voltar
          </button>
          <button type="button" className={styles.icon} aria-label="Excluir" title="Apagar todo o histórico" onClick={removeAll}>
            <Trash2 size={16} aria-hidden="true" />
          </button>
        </div>
        <h2 className={styles.heading}>Seu Histórico</h2>
        {history.length === 0 ? (
          <p className={styles.empty}>Nenhum teste realizado ainda.</p>
        ) : (
          <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
            {history.map((h, i) => (
              <li key={`${h.date}-${i}`} className={styles.row}>
                <div className={styles.rowText}>
                  <p className={styles.rowTitle}>{screeningTestName(h.type)}</p>
                  <p className={styles.meta}>{new Date(h.date).toLocaleDateString()}</p>
                  <p className={styles.meta}>
                    Resultado: {h.level}
                    {typeof h.score === 'number' && ` (Score: ${h.score})`}
                  </p>
                </div>
                <button type="button" className={styles.icon} aria-label="Excluir" onClick={() => removeOne(h.date)}>
                  <Trash2 size={16} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
    );
  }

  // Shown only when no test was preselected. Nothing sets the id back to null, so after a choice
  // this list does not return until the screen is opened again.
  if (!testId) {
    return (
      <section className={styles.screen} aria-label="Testes de Rastreamento">
        <SaveFailureNotice keys={TEST_SAVE_KEYS} />
        <div className={styles.top}>
          <button type="button" className={styles.link} onClick={onClose}>
            <ArrowLeft size={16} aria-hidden="true" /> Voltar
          </button>
          <button type="button" className={styles.link} onClick={() => setShowHistory(true)}>
            <History size={16} aria-hidden="true" /> Histórico
          </button>
        </div>
        <h2 className={styles.heading}>Testes de Rastreamento</h2>
        <p className={styles.lead}>
          Estes são testes de triagem validados clinicamente. Eles me ajudam a entender a intensidade do que você está sentindo, para acompanharmos juntas como
          você tem estado e ajustarmos o nosso caminho.
        </p>
        {SCREENING_TEST_CARDS.map((c) => (
          <TestCardButton key={c.id} title={c.title} icon={c.icon} subtitle={c.subtitle} onClick={() => choose(c.id)} />
        ))}
      </section>
    );
  }

  const test = SCREENING_TESTS[testId];

  if (done) {
    // The score is worked out from the answers on each render instead of being kept in state, so
    // it cannot disagree with them.
    const result = scoreScreeningTest(testId, answers);
    const helpNow = thinksOfSelfHarm(testId, answers);
    const save = () => {
      // The date is the moment of saving, not of the last answer.
      const entry: AssessmentResult = { date: new Date().toISOString(), type: testId, score: result.score, level: result.level };
      // The new entry goes in front, ahead of the results already shown, and the whole list is
      // written back; passing the entry alone would lose the earlier ones.
      writeTestHistory([entry, ...history]);
      // The store call receives no date, so its copy may carry a slightly different moment from
      // the device entry. mergeAssessments, used by the path map, allows for this by comparing
      // type, score and minute.
      addAssessmentResult(testId, result.score, result.level);
      announceToolCompleted({ tool: 'testes', testType: testId, score: result.score, level: result.level });
      onClose();
    };
    // At most one form of help appears. A self-harm answer puts the card above the classification;
    // otherwise needsCrisisHelp decides whether the sheet is offered beside the save button.
    return (
      <section className={styles.screen} aria-label={`Resultado: ${test.title}`}>
        <SaveFailureNotice keys={TEST_SAVE_KEYS} />
        <h2 className={styles.heading}>Resultado: {test.title}</h2>
        {helpNow && <CrisisHelpCard lead={SELF_HARM_LEAD} />}
        <p className={styles.label}>Classificação</p>
        <p className={styles.big}>{result.level}</p>
        <p className={styles.lead}>{result.desc}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.primary} onClick={save}>
            Salvar e voltar
          </button>
          {!helpNow && needsCrisisHelp(testId, answers, result) && <CrisisHelpSheet open={helpOpen} setOpen={setHelpOpen} />}
        </div>
      </section>
    );
  }

  // The index stays in range because answer raises it only while a next question exists; this
  // relies on the test having at least one question.
  const question = test.questions[index];
  const total = test.questions.length;
  // Answers are keyed by question id, so a second value for the same question replaces the first.
  // With 7 questions, answering at index 5 moves to 6; at index 6 the check 7 < 7 fails, so done
  // is set and the index stays put.
  const answer = (value: number) => {
    setAnswers((a) => ({ ...a, [question.id]: value }));
    if (index + 1 < total) setIndex(index + 1);
    else setDone(true);
  };
  // Progress counts the current question as reached: the first of 4 shows 25% and the last shows
  // 100% before it is answered. Options use their label as key, so labels must differ within a
  // question.
  return (
    <section className={styles.screen} aria-label={test.title}>
      <SaveFailureNotice keys={TEST_SAVE_KEYS} />
      <h2 className={styles.heading}>{test.title}</h2>
      <p className={styles.meta}>
        {index + 1} de {total}
      </p>
      <div className={styles.progress} role="progressbar" aria-label="Progresso da escala" aria-valuemin={0} aria-valuemax={total} aria-valuenow={index + 1}>
        <div className={styles.progressFill} style={{ width: `${((index + 1) / total) * 100}%` }} />
      </div>
      <p className={styles.lead}>{test.subtitle}</p>
      <p className={styles.question} key={question.id}>
        {question.text}
      </p>
      <div role="group" aria-label="Respostas">
        {question.options.map((o) => (
          <button type="button" key={o.label} className={styles.option} onClick={() => answer(o.value)}>
            {o.label}
          </button>
        ))}
      </div>
    </section>
  );
}
