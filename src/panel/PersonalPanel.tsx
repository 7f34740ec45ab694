import { useState } from 'react';
import { signOut } from '../lib/authClient';
import { storage } from '../lib/storage';
import { wipeDeviceData } from '../app/deviceWipe';
import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export interface PersonalPanelProps {
  onClose: () => void;
  onOpenNumerology: () => void;
  initialAdminOpen: boolean;
}

export function PersonalPanel({ onClose, onOpenNumerology, initialAdminOpen }: PersonalPanelProps) {
  const [busy, setBusy] = useState(false);

  async function leave() {
    setBusy(true);
    try {
      storage.clear();
    } catch {
      /* the wipe and the sign-out still run */
    }
    await wipeDeviceData();
    await signOut();
  }

  return (
    <ScreenPlaceholder title={initialAdminOpen ? 'Painel Administrativo' : 'Perfil'}>
      <button type="button" onClick={onClose}>
        Fechar
      </button>
      <button type="button" onClick={onOpenNumerology}>
        Numerologia
      </button>
      <button type="button" disabled={busy} onClick={() => void leave()}>
        Sair da conta
      </button>
    </ScreenPlaceholder>
  );
}
