// Phone-shell configuration, read by the standard native tooling when a team adds the projects.
const config = {
  appId: 'com.tolsin.zorla',
  appName: 'Zorla',
  webDir: 'dist',
};

export default config;
