import { uuid } from './uuid';

const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('makes distinct version 4 UUIDs in their 36-character lower-case form', () => {
  const made = Array.from({ length: 1000 }, () => uuid.randomUuid());
  for (const id of made) expect(id).toMatch(VERSION_4);
  expect(new Set(made).size).toBe(made.length);
});
