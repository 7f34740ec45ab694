/*
 * Offers three links out of the page, each reporting its own label through avisarVisita on click.
 * The handlers do not cancel the click, so the browser follows the link as usual.
 */
import { avisarVisita } from './visitBeacon';
import { APP_STORE_URL, TELEGRAM_URL } from './siteLinks';
import styles from './Conheca.module.css';

export function BotaoAppStore() {
  return (
    <a className={styles.store} href={APP_STORE_URL} target="_blank" rel="noopener noreferrer" onClick={() => avisarVisita('appstore')}>
      <span aria-hidden="true"></span> Baixar na App Store
    </a>
  );
}

/**
 * Opens in the same tab, unlike the other two, because its address is on this site.
 */
export function BotaoAndroid() {
  return (
    <a className={styles.store} href="/android" onClick={() => avisarVisita('android')}>
      <span aria-hidden="true">🤖</span> Baixar para Android
    </a>
  );
}

export function CanalTelegram() {
  return (
    <a className={styles.channel} href={TELEGRAM_URL} target="_blank" rel="noopener noreferrer" onClick={() => avisarVisita('telegram')}>
      <span aria-hidden="true">✈</span> Ou receba a oração do dia no Telegram, de graça
    </a>
  );
}
