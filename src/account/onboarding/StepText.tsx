/*
 * Presentational text pieces for the onboarding steps, each wrapping its children in one element
 * styled from the shared CSS module.
 */
import type { ReactNode } from 'react';
import styles from './steps.module.css';

export function Eyebrow({ children }: { children: ReactNode }) {
  return <p className={styles.eyebrow}>{children}</p>;
}

/**
 * tabIndex -1 lets script focus the heading while keeping it out of the Tab order.
 */
export function Title({ children }: { children: ReactNode }) {
  return (
    <h1 className={styles.title} tabIndex={-1}>
      {children}
    </h1>
  );
}

export function Lead({ children }: { children: ReactNode }) {
  return <p className={styles.lead}>{children}</p>;
}

export function Body({ children }: { children: ReactNode }) {
  return <p className={styles.body}>{children}</p>;
}

/**
 * A label needs a control to point at; with htmlFor missing or empty, the same look goes on a
 * paragraph.
 */
export function FieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return htmlFor ? (
    <label className={styles.fieldLabel} htmlFor={htmlFor}>
      {children}
    </label>
  ) : (
    <p className={styles.fieldLabel}>{children}</p>
  );
}

export function FieldHint({ children }: { children: ReactNode }) {
  return <p className={styles.fieldHint}>{children}</p>;
}

/** A labelled group of inputs. */
export function Field({ children }: { children: ReactNode }) {
  return <div className={styles.field}>{children}</div>;
}
