/** Pages the local server writes itself, where a setting goes into the markup. */

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export const VESTARO_RETURN_PATH = '/api/tiktok/volta/';

/** The TikTok sign-in return of the desktop tool: plain markup, and one script file that moves on. */
export function bridgePage(vestaroUrl: string): string {
  const endpoint = escapeHtml(vestaroUrl + VESTARO_RETURN_PATH);
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>TikTok · voltando ao Vestaro</title>
<link rel="stylesheet" href="/site-pages.css">
</head>
<body class="site-page">
<main class="site-column">
<h1>Voltando ao Vestaro…</h1>
<p id="mensagem">Levando a autorização do TikTok para o Vestaro neste computador.</p>
<p><a id="destino" href="${endpoint}">Se não abrir sozinho, toque aqui.</a></p>
<p class="site-small">Isto só funciona no Mac onde o Vestaro está aberto.</p>
</main>
<script src="/tiktok-volta.js"></script>
</body>
</html>
`;
}
