/*
 * Renders a controlled textarea and, after each change of its value, sets its height to fit the
 * text before the browser paints.
 */
import { useLayoutEffect, useRef } from 'react';
import styles from './fields.module.css';

interface Props {
  id?: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  rows?: number;
  label?: string;
}

/** A text box that grows with what is typed, up to 40 % of the screen height. */
export function GrowingTextArea({ id, value, onChange, placeholder, rows = 2, label }: Props) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Resets the height first: scrollHeight is never smaller than the box itself, so without this
    // it would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [value]);
  return (
    <textarea
      ref={ref}
      id={id}
      className={`${styles.input} ${styles.textarea}`}
      rows={rows}
      value={value}
      placeholder={placeholder}
      aria-label={label}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
