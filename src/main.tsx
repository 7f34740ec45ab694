// The request bridge goes in before anything else can call the server.
import './lib/apiBridge';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme.css';
import { installTestShell } from './lib/testShell';
import { AppShell } from './app/AppShell';
import { GlobalErrorPage, PageErrorBoundary, RouteErrorScreen } from './site/ErrorPages';
import { keepFocusLanded } from './ui/focusLanding';

// Browser tests drive the reminders through a handle of their own.
const reminderTestHooks = () => import('./rites/reminders/reminderTestHooks').then((m) => m.installReminderTestHooks());
if (__ZORLA_TEST_HOOKS__) void installTestShell(reminderTestHooks);

// A control that gives way to what it opened leaves focus on the new screen's heading, not on the body.
keepFocusLanded();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PageErrorBoundary fallback={() => <GlobalErrorPage />}>
      <PageErrorBoundary fallback={(error, reset) => <RouteErrorScreen error={error} reset={reset} />}>
        <AppShell />
      </PageErrorBoundary>
    </PageErrorBoundary>
  </StrictMode>,
);
