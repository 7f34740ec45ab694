/*
 * Closes the browsers once the tests have ended.
 */
import { afterAll } from 'vitest';
import { closeBrowsers } from './browser';

afterAll(() => closeBrowsers());
