import styles from './MeuRegistro.module.css';

export interface CampoDoRegistroProps {
  readonly valor: string;
  readonly aoMudar: (valor: string) => void;
  /** The placeholder, which is also the field's name for assistive technology. */
  readonly dica: string;
  readonly tipo?: 'text' | 'date';
}

/** The one-line field of every entry of the pregnancy record. */
export function CampoDoRegistro({ valor, aoMudar, dica, tipo = 'text' }: CampoDoRegistroProps) {
  return <input className={styles.campo} type={tipo} value={valor} placeholder={dica} aria-label={dica} onChange={(e) => aoMudar(e.target.value)} />;
}
