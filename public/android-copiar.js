// Copies this page's address so it can be pasted into the phone's browser.
(function () {
  var button = document.getElementById('copiar-link');
  var notice = document.getElementById('copiar-aviso');
  if (!button) return;
  button.addEventListener('click', function () {
    var done = function () {
      if (notice) notice.textContent = button.getAttribute('data-copiado');
    };
    var fail = function () {
      if (notice) notice.textContent = 'Não deu para copiar. Copie o endereço: ' + window.location.href;
    };
    try {
      // navigator.clipboard is missing outside a secure context, so it is tested before use. A
      // refused copy reaches fail through the second argument of then, and the catch covers a call
      // that throws at once.
      if (navigator.clipboard && navigator.clipboard.writeText) navigator.clipboard.writeText(window.location.href).then(done, fail);
      else fail();
    } catch (e) {
      fail();
    }
  });
})();
