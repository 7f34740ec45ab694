/*
 * Mounts the prototype page in strict mode, provided the document has a 'pagina' element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../theme.css';
import { PrototypePage } from './PrototypePage';

const root = document.getElementById('pagina');
if (root)
  createRoot(root).render(
    <StrictMode>
      <PrototypePage />
    </StrictMode>,
  );
