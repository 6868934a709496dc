import { suggestionsOf } from './lookups';

describe('suggestionsOf', () => {
  it.each([
    [
      'paged results',
      { succeeded: true, data: { results: [{ id: 4, text: 'Ramesh' }] } },
      ['Ramesh'],
    ],
    ['a bare list', { succeeded: true, data: [{ id: 'SP-20', text: '20 Ton' }] }, ['20 Ton']],
    ['a refusal', { succeeded: false, message: 'No', data: { results: [{ text: 'x' }] } }, []],
    ['no data', { succeeded: true }, []],
    ['a transport failure', { status: 500, error: 'offline' }, []],
  ] as const)('%s', (_, reply, titles) => {
    const items = suggestionsOf(reply as never);
    expect(items.map((i) => i.title)).toEqual(titles);
    expect(items.map((i) => i.text)).toEqual(titles);
  });
});
