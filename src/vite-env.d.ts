/// <reference types="vite/client" />

/** True in development, test and e2e builds; false in the production build. */
declare const __ZORLA_TEST_HOOKS__: boolean;
