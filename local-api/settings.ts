import path from 'node:path';

/** The stand-in's settings, from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** Folder of the built app that the server serves. */
  distDir: string;
  /** Folder of the database and generated secrets. */
  dataDir: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: Number(env.PORT ?? 8787),
    host: env.HOST ?? '127.0.0.1',
    distDir: path.resolve(env.ZORLA_DIST ?? 'dist'),
    dataDir: path.resolve(env.ZORLA_DATA_DIR ?? '.data'),
  };
}
