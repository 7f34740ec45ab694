import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { authSettings, createAuthClient, installAuthClient } from '../../lib/authClient';
import { ResetPasswordPage } from './ResetPasswordPage';

// This page reads its own link; the client must not treat the address as a sign-in return.
const { url, key } = authSettings();
installAuthClient(createAuthClient(url, key, { detectSessionInUrl: false }));

const root = document.getElementById('pagina');
if (root)
  createRoot(root).render(
    <StrictMode>
      <ResetPasswordPage />
    </StrictMode>,
  );
