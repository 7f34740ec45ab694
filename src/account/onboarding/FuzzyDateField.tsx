import { useEffect, useId, useState } from 'react';
import type { AppDate } from '../../store/lifeModel/lifeModelTypes';
import styles from './fields.module.css';

export interface FuzzyDateFieldProps {
  value?: AppDate;
  onChange: (value: AppDate) => void;
  yearsAgo?: boolean;
  unknownLabel?: string;
  unknownSetsFlag?: boolean;
  onUnknownFlagChange?: (unknown: boolean) => void;
  somenteData?: boolean;
  /** The id of the date input, for the step's field label. */
  id?: string;
  /** The name of the field, when no label points at it. */
  label?: string;
  /** Bounds of the date input (YYYY-MM-DD). */
  min?: string;
  max?: string;
  /** The id of a line that explains a problem with the date. */
  describedBy?: string;
}

type Kind = AppDate['kind'];

const currentYear = () => new Date().getFullYear();

/** A whole-number input that keeps what is being typed while the value it sends follows the rules. */
function NumberInput({
  value,
  parse,
  onValue,
  min,
  max,
  id,
  label,
}: {
  value: number;
  parse: (text: string) => number;
  onValue: (n: number) => void;
  min: number;
  max: number;
  id?: string;
  label?: string;
}) {
  const [text, setText] = useState(String(value));
  useEffect(() => {
    setText((t) => (parse(t) === value ? t : String(value)));
  }, [value, parse]);
  return (
    <input
      id={id}
      className={styles.input}
      type="number"
      inputMode="numeric"
      min={min}
      max={max}
      step={1}
      value={text}
      aria-label={label}
      onChange={(e) => {
        setText(e.target.value);
        onValue(parse(e.target.value));
      }}
    />
  );
}

const parseYear = (text: string) => {
  const n = parseInt(text, 10);
  return Number.isFinite(n) && n !== 0 ? n : currentYear();
};

const parseYearsAgo = (text: string) => {
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
};

/** A date as exact as the user can give it: a day, a year, so many years ago, or not known. */
export function FuzzyDateField({
  value,
  onChange,
  yearsAgo = false,
  unknownLabel = 'ainda não sei dizer',
  unknownSetsFlag = false,
  onUnknownFlagChange,
  somenteData = false,
  id,
  label,
  min,
  max,
  describedBy,
}: FuzzyDateFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const kind: Kind = value?.kind ?? 'exact';

  const choose = (next: Kind) => {
    switch (next) {
      case 'exact':
        onChange({ kind: 'exact', date: value?.kind === 'exact' ? value.date : '' });
        break;
      case 'year':
        onChange({ kind: 'year', year: value?.kind === 'year' ? value.year : currentYear() });
        break;
      case 'approximate':
        onChange({ kind: 'approximate', yearsAgo: value?.kind === 'approximate' ? value.yearsAgo : 3 });
        break;
      case 'unknown':
        onChange({ kind: 'unknown' });
        break;
    }
    if (unknownSetsFlag) onUnknownFlagChange?.(next === 'unknown');
  };

  const chips: { kind: Kind; label: string }[] = [
    { kind: 'exact', label: 'Tenho a data' },
    { kind: 'year', label: 'Sei o ano' },
    ...(yearsAgo ? [{ kind: 'approximate' as const, label: 'Há mais ou menos...' }] : []),
    { kind: 'unknown', label: unknownLabel },
  ];

  return (
    <div>
      {!somenteData && (
        <div className={styles.chips} role="group" aria-label={label}>
          {chips.map((chip) => (
            <button
              key={chip.kind}
              type="button"
              className={`${styles.chip} ${chip.kind === kind ? styles.chipOn : ''}`}
              aria-pressed={chip.kind === kind}
              onClick={() => choose(chip.kind)}
            >
              {chip.label}
            </button>
          ))}
        </div>
      )}
      {kind === 'exact' && (
        <input
          id={inputId}
          className={styles.input}
          type="date"
          min={min}
          max={max}
          aria-invalid={describedBy ? true : undefined}
          aria-describedby={describedBy}
          value={value?.kind === 'exact' ? value.date : ''}
          aria-label={id ? undefined : label}
          onChange={(e) => onChange({ kind: 'exact', date: e.target.value })}
        />
      )}
      {kind === 'year' && value?.kind === 'year' && (
        <NumberInput
          id={inputId}
          label={id ? undefined : label}
          value={value.year}
          parse={parseYear}
          min={1920}
          max={currentYear()}
          onValue={(year) => onChange({ kind: 'year', year })}
        />
      )}
      {kind === 'approximate' && value?.kind === 'approximate' && (
        <div className={styles.inline}>
          <span>Há</span>
          <NumberInput
            id={inputId}
            label={id ? undefined : label}
            value={value.yearsAgo}
            parse={parseYearsAgo}
            min={0}
            max={100}
            onValue={(n) => onChange({ kind: 'approximate', yearsAgo: n })}
          />
          <span>anos, mais ou menos</span>
        </div>
      )}
      {kind === 'unknown' && <p className={styles.note}>Tudo bem. Você pode preencher depois quando quiser.</p>}
    </div>
  );
}
