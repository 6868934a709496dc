/*
 * Checks which of the two lists `regionMap` reads, and what it makes of null, missing, incomplete
 * and repeated entries, through one table of inputs and expected pairs.
 */
import { regionMap } from './biddingDetails';

describe('regionMap', () => {
  // Both lists name the same point but give different texts, so the result shows which list was
  // read: 'Vidarbha' from this one, 'Maharashtra' from the other.
  const byState = [{ unloadingPoint: 'Amravati', region: 'Vidarbha' }];
  const byRegion = [{ unloadingPoint: 'Amravati', stateName: 'Maharashtra' }];
  test.each<[string, Parameters<typeof regionMap>[0], [string, string][]]>([
    [
      'the state list wins when it has entries',
      { stateName: byState, regionName: byRegion },
      [['Amravati', 'Vidarbha']],
    ],
    [
      'an empty state list gives way',
      { stateName: [], regionName: byRegion },
      [['Amravati', 'Maharashtra']],
    ],
    ['a missing state list gives way', { regionName: byRegion }, [['Amravati', 'Maharashtra']]],
    ['both empty', { stateName: [], regionName: [] }, []],
    ['null lists', { stateName: null, regionName: null }, []],
    ['no record', null, []],
    [
      'an entry without its field reads ""',
      { stateName: [{ unloadingPoint: 'Akola' }] },
      [['Akola', '']],
    ],
    [
      'an entry without a point is left out',
      { stateName: [{ unloadingPoint: null, region: 'X' }] },
      [],
    ],
    [
      'a later entry for the same point wins',
      {
        stateName: [
          { unloadingPoint: 'Akola', region: 'A' },
          { unloadingPoint: 'Akola', region: 'B' },
        ],
      },
      [['Akola', 'B']],
    ],
  ])('%s', (_case, lists, entries) => {
    // Spreading the map gives its pairs in insertion order, so a repeated point must come out as
    // one pair, not two.
    expect([...regionMap(lists)]).toEqual(entries);
  });
});
