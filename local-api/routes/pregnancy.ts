import { Hono } from 'hono';
import { weekLesson } from '../content/pregnancyTexts';
import { formaDe } from '../content/journeyStudyTexts';
import { fail, jsonObject } from '../http';
import { ownUserId, requireCaller } from './caller';

/** POST `/api/gestacao-semana`: the lesson of one pregnancy week for the signed-in caller, from local banks. */
export function pregnancyRoutes() {
  const api = new Hono();
  api.post('/gestacao-semana', async (c) => {
    const who = await requireCaller(c);
    const body = await jsonObject(c);
    if (body.user_id !== undefined) ownUserId(who, body.user_id, false);
    const semana = body.semana;
    if (typeof semana !== 'number' || !Number.isInteger(semana) || semana < 1 || semana > 42) fail(400, { error: 'semana inválida' });
    const fatos = body.fatosBase;
    if (fatos !== undefined && fatos !== null && (typeof fatos !== 'object' || Array.isArray(fatos))) fail(400, { error: 'fatosBase inválido' });
    const nome = typeof body.userName === 'string' ? body.userName.trim().slice(0, 80) : '';
    return c.json(weekLesson(semana as number, (fatos as Record<string, unknown> | null | undefined) ?? null, nome, formaDe(body.gender)));
  });
  return api;
}
