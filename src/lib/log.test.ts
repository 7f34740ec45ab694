/*
 * Checks the app logger and the local server's logger against spied console methods, and the app
 * logger's replaceable sink against a recorder. The sinks are module state shared by the tests, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, setLogSink } from './log';
import { log as serverLog, setLogSink as setServerLogSink } from '../../local-api/log';
import { recordLogs } from '../test/logs';

describe('the tagged logger', () => {
  afterEach(() => {
    setLogSink(null);
    setServerLogSink(null);
  });

  it.each(['debug', 'info', 'warn', 'error'] as const)('writes %s lines to the console method of that level, tag first', (level) => {
    setLogSink(null);
    // The console method is looked up at each call, so a spy placed after the logger was imported
    // still receives the line.
    const seen = vi.spyOn(console, level).mockImplementation(() => undefined);
    const e = new Error('x');
    log[level]('[CloudSync]', 'Falha ao puxar nuvem:', e);
    expect(seen).toHaveBeenCalledExactlyOnceWith('[CloudSync]', 'Falha ao puxar nuvem:', e);
  });

  it('is quiet in unit tests, and a test that records it reads every line with its level', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.warn('[Painel]', 'ninguém vê');
    expect(warn).not.toHaveBeenCalled();
    // From here lines go to the recorder. A sink gets the level as its first argument, so each
    // recorded call starts with it, ahead of the tag.
    const logs = recordLogs();
    log.warn('[Painel]', 'falha ao subir foto:', 413);
    log.info('[Cena]', 'quadros lentos demais');
    expect(logs.mock.calls).toEqual([
      ['warn', '[Painel]', 'falha ao subir foto:', 413],
      ['info', '[Cena]', 'quadros lentos demais'],
    ]);
  });

  it.each(['info', 'warn', 'error'] as const)('on the local server writes %s lines byte for byte (info to stdout, the others to stderr)', (level) => {
    setServerLogSink(null);
    const seen = vi.spyOn(console, level).mockImplementation(() => undefined);
    // The server logger is given one string with the tag already inside it, and that string must
    // come out unchanged.
    serverLog[level]('[local-auth] link de confirmação para ana@exemplo.com: http://x/');
    expect(seen).toHaveBeenCalledExactlyOnceWith('[local-auth] link de confirmação para ana@exemplo.com: http://x/');
  });
});
