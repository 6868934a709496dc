/*
 * Checks that the tables in checklist.ts agree with each other in both modes. The names of the
 * fresh entries are the reference: the questions, the answer lists and the posted fields are
 * compared with them, so a row or field added on one side alone fails here.
 */
import { ENTRY_LISTS, FIELDS, freshEntries, modeOfTag, questionsOf } from './checklist';

describe.each(['gateIn', 'parkIn'] as const)('the %s checklist', (mode) => {
  const names = freshEntries(mode).map((entry) => entry.name);

  it('registers one entry per question, each answered from a list, first answer "1"', () => {
    expect(names).toEqual(questionsOf(mode).map((question) => question.name));
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(ENTRY_LISTS[name]?.length).toBeGreaterThan(0);
    expect(freshEntries(mode).every((entry) => entry.selectedValue === '1')).toBe(true);
  });

  it('posts an answer for every entry it registers, and for no other', () => {
    const answered = FIELDS[mode].flatMap((field) => (field[1] === 'answer' ? [field[2]] : []));
    expect([...answered].sort()).toEqual([...names].sort());
  });

  it('posts the photo of every question that asks for one', () => {
    const withPhoto = questionsOf(mode)
      .filter((q) => q.imageNeeded)
      .map((q) => q.name);
    const photos = FIELDS[mode].flatMap((field) => (field[1] === 'photo' ? [field[2]] : []));
    // A subset check, since a mode may post more photos than it asks for: gate-in has a photo
    // field for ForFloor, whose question does not need an image.
    expect(photos).toEqual(expect.arrayContaining(withPhoto));
  });
});

it.each([
  ['gateInInspection', 'gateIn'],
  [false, 'parkIn'],
  [undefined, 'parkIn'],
  ['other', 'parkIn'],
] as const)('tag %p opens the %s checklist', (tag, mode) => {
  expect(modeOfTag(tag)).toBe(mode);
});
