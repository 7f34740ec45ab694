// Relays TikTok's answer, unchanged, to the desktop tool's own server on this computer.
(function () {
  var link = document.getElementById('destino');
  if (!link) return;
  // The fixed prefix comes from the page; only the query is added, and never written into the page as markup.
  var destination = link.getAttribute('href') + window.location.search;
  link.setAttribute('href', destination);
  if (/[?&](code|error)=/.test(window.location.search)) {
    window.location.replace(destination);
  } else {
    var message = document.getElementById('mensagem');
    if (message) message.textContent = 'Esta página só é usada no retorno do login do TikTok.';
  }
})();
