/*
 * Checks how a streak of days of use is counted, broken, reset, cached and stored, by running the
 * service and its store over an in-memory file. The tests drive a `Device`: they move its clock,
 * call the service and compare the raw JSON record in the file. The file's map outlives a launch
 * while store and service are rebuilt, so a restart loses what the service remembered but not what
 * was stored. A table of step sequences covers the calendar rules, and separate tests cover write
 * counts, the banner's cache, timestamps, resets and damaged records.
 */
import { LocalStore } from '../data/store/LocalStore';
import { UsageStreak } from '../data/store/records/usageStreak';
import { MemoryDocumentFiles } from '../platform/memory/documentFiles';
import { UsageStreakService } from './UsageStreakService';

// The tests run in Europe/Madrid: 31 March 2024 has 23 hours there, 27 October 2024 has 25.
const at = (month: number, day: number, hour = 12, minute = 0) => new Date(2024, month - 1, day, hour, minute).getTime();
/**
 * Months count from 1 here; `at` subtracts 1 because Date counts them from 0, so `at(MAR, 10)` is
 * 10 March at 12:00 local time.
 */
const MAR = 3;
const APR = 4;
const OCT = 10;

/** The streak service of successive launches over one store file, with a clock the test moves. */
class Device {
  readonly file = new Map<string, string>();
  clock = at(MAR, 1);
  files!: MemoryDocumentFiles;
  store!: LocalStore;
  service!: UsageStreakService;

  /**
   * A new service starts with `lastCountedDay`, `cachedAnswer` and `checked` unset, as in a new
   * process. It gets a closure over `clock`, so a later assignment takes effect at its next
   * reading without a relaunch.
   */
  async launch(): Promise<void> {
    this.files = new MemoryDocumentFiles(this.file);
    this.store = new LocalStore(this.files);
    await this.store.ready;
    this.service = new UsageStreakService(this.store, () => this.clock);
  }

  /**
   * Parses the file's own text rather than asking the store, so a change that never reached the
   * file would show. Undefined while no record is written.
   */
  stored(): unknown {
    return JSON.parse(this.file.get('local_storage_v1') ?? '{}').usage_streak;
  }

  /**
   * Replaces the whole document with this one record, valid or not. Tests call it before `launch`,
   * so that the new store starts from it.
   */
  plant(record: unknown): void {
    this.file.set('local_storage_v1', JSON.stringify({ usage_streak: record }));
  }
}

type Step =
  | { decide: number }
  /** The home screen is shown and asks for the banner's answer. */
  | { home: number; banner: number }
  | { launch: true };

type Case = [title: string, steps: Step[], stored: { currentStreakDays: number; longestStreakDays: number; lastUsed: string }];

/**
 * The two rows with a missed 12 March differ in who notices. After a relaunch the home check
 * stores 0 and clears `lastCountedDay`, so the 09:00 decision saves 1. Without one, the 09:00
 * decision itself stores 0 and marks the 13th as counted, so the 10:00 decision returns early and
 * the banner reads 0. In the 23-hour row, taking 24 hours from 1 April 00:00 would land on 30
 * March 23:00 and break the streak.
 */
const cases: Case[] = [
  ['the first decision ever', [{ decide: at(MAR, 10, 9) }], { currentStreakDays: 1, longestStreakDays: 1, lastUsed: '2024-03-10T09:00:00.000' }],
  [
    'a second decision the same day, which writes nothing',
    [{ decide: at(MAR, 10, 9) }, { decide: at(MAR, 10, 22) }],
    { currentStreakDays: 1, longestStreakDays: 1, lastUsed: '2024-03-10T09:00:00.000' },
  ],
  [
    'the same day again after a restart',
    [{ decide: at(MAR, 10, 9) }, { launch: true }, { home: at(MAR, 10, 20), banner: 1 }, { decide: at(MAR, 10, 21) }],
    { currentStreakDays: 1, longestStreakDays: 1, lastUsed: '2024-03-10T09:00:00.000' },
  ],
  [
    'two days in a row',
    [{ decide: at(MAR, 10) }, { decide: at(MAR, 11) }, { home: at(MAR, 11, 13), banner: 2 }],
    { currentStreakDays: 2, longestStreakDays: 2, lastUsed: '2024-03-11T12:00:00.000' },
  ],
  [
    'a day missed before a launch: the home check resets, the first decision counts 1',
    [
      { decide: at(MAR, 10) },
      { decide: at(MAR, 11) },
      { launch: true },
      { home: at(MAR, 13, 8), banner: 0 },
      { decide: at(MAR, 13, 9) },
      { decide: at(MAR, 13, 10) },
      { home: at(MAR, 13, 11), banner: 1 },
    ],
    { currentStreakDays: 1, longestStreakDays: 2, lastUsed: '2024-03-13T09:00:00.000' },
  ],
  [
    'a day missed without a restart: the decision resets and the day stays uncounted',
    [
      { decide: at(MAR, 10) },
      { decide: at(MAR, 11) },
      { decide: at(MAR, 13, 9) },
      { decide: at(MAR, 13, 10) },
      { home: at(MAR, 13, 11), banner: 0 },
    ],
    { currentStreakDays: 0, longestStreakDays: 2, lastUsed: '2024-03-13T09:00:00.000' },
  ],
  [
    'the day after an uncounted day counts 1',
    [{ decide: at(MAR, 11) }, { decide: at(MAR, 13) }, { decide: at(MAR, 14, 0, 5) }, { home: at(MAR, 14, 1), banner: 1 }],
    { currentStreakDays: 1, longestStreakDays: 1, lastUsed: '2024-03-14T00:05:00.000' },
  ],
  [
    '31 March is the day before 1 April (a 23-hour day)',
    [{ decide: at(MAR, 31, 23, 30) }, { launch: true }, { home: at(APR, 1, 0, 10), banner: 1 }, { decide: at(APR, 1, 0, 20) }],
    { currentStreakDays: 2, longestStreakDays: 2, lastUsed: '2024-04-01T00:20:00.000' },
  ],
  [
    'a 25-hour day when summer time ends',
    [{ decide: at(OCT, 27, 0, 30) }, { decide: at(OCT, 28, 23, 50) }],
    { currentStreakDays: 2, longestStreakDays: 2, lastUsed: '2024-10-28T23:50:00.000' },
  ],
  [
    'a reset streak counts on from 0 and keeps the longest',
    [{ decide: at(MAR, 1) }, { decide: at(MAR, 2) }, { decide: at(MAR, 3) }, { decide: at(MAR, 10) }, { decide: at(MAR, 11) }, { decide: at(MAR, 12) }],
    { currentStreakDays: 2, longestStreakDays: 3, lastUsed: '2024-03-12T12:00:00.000' },
  ],
];

describe('UsageStreakService', () => {
  it.each(cases)('%s', async (_title, steps, stored) => {
    const device = new Device();
    await device.launch();
    for (const step of steps) {
      if ('launch' in step) {
        await device.launch();
      } else if ('decide' in step) {
        device.clock = step.decide;
        await device.service.registerUsage();
      } else {
        device.clock = step.home;
        // Asking for the banner can itself write: the first call that finds no cached answer in a
        // run makes the broken-streak check, so the place of this step in the sequence matters.
        expect(await device.service.currentStreak()).toBe(step.banner);
      }
    }
    expect(device.stored()).toEqual(stored);
  });

  it('writes once for the first decision of a day and not for the ones after it', async () => {
    const device = new Device();
    await device.launch();
    // Taken after the launch, so a write made while the store opens would not count.
    const before = device.files.writes.length;
    device.clock = at(MAR, 10, 9);
    await device.service.registerUsage();
    await device.service.registerUsage();
    // Still the 10th: `lastCountedDay` equals today even at 23:59, so the service returns before
    // it loads the record.
    device.clock = at(MAR, 10, 23, 59);
    await device.service.registerUsage();
    expect(device.files.writes.length - before).toBe(1);
  });

  it('answers the banner from its cache for the rest of the day, until the service writes', async () => {
    const device = new Device();
    device.plant({ currentStreakDays: 4, longestStreakDays: 4, lastUsed: '2024-03-09T20:00:00.000' });
    await device.launch();
    device.clock = at(MAR, 10, 8);
    expect(await device.service.currentStreak()).toBe(4);
    // Goes round the service, so `cachedAnswer` is not cleared; the answer of 4 that follows shows
    // the record was not read again.
    await device.store.write('usage_streak', { currentStreakDays: 7, longestStreakDays: 7, lastUsed: '2024-03-10T07:00:00.000' });
    expect(await device.service.currentStreak()).toBe(4);
    device.clock = at(MAR, 11, 0, 1);
    expect(await device.service.currentStreak()).toBe(7);
    // The stored last use is the 10th, the day before, so 7 becomes 8, and saving drops the 7 just
    // cached for the 11th.
    await device.service.registerUsage();
    expect(await device.service.currentStreak()).toBe(8);
  });

  it('checks for a broken streak once per run', async () => {
    const device = new Device();
    device.plant({ currentStreakDays: 3, longestStreakDays: 3, lastUsed: '2024-03-10T20:00:00.000' });
    await device.launch();
    device.clock = at(MAR, 11, 8);
    expect(await device.service.currentStreak()).toBe(3);
    // Left open until the 13th: the cached answer is stale, but the check has had its turn.
    device.clock = at(MAR, 13, 8);
    expect(await device.service.currentStreak()).toBe(3);
    // On the 13th a last use on the 10th would count as broken, yet the file still holds 3:
    // `checked` was set on the 11th.
    expect(device.stored()).toMatchObject({ currentStreakDays: 3 });
  });

  type Micro = [title: string, clock: number, lastUsed: string];
  // The fraction of the clock value carries the microseconds: 250.005 splits into 250 ms and 5 µs,
  // written as `.250005`. Doubles of this size are about 0.00024 ms apart, so the service has to
  // round the fraction to get an exact 5.
  const micro: Micro[] = [
    ['whole milliseconds', at(MAR, 10, 9) + 250, '2024-03-10T09:00:00.250'],
    ['microseconds', at(MAR, 10, 9) + 250.005, '2024-03-10T09:00:00.250005'],
    ['microseconds in the first millisecond', at(MAR, 10, 9) + 0.123, '2024-03-10T09:00:00.000123'],
  ];
  it.each(micro)('writes the last use with %s and no zone', async (_title, clock, lastUsed) => {
    const device = new Device();
    await device.launch();
    device.clock = clock;
    await device.service.registerUsage();
    expect(device.stored()).toEqual({ currentStreakDays: 1, longestStreakDays: 1, lastUsed });
  });

  type Reset = [title: string, previous: UsageStreak | null, resetToZero: boolean, current: number, longest: number];
  const resets: Reset[] = [
    ['no record, to 1', null, false, 1, 1],
    ['no record, to 0', null, true, 0, 0],
    ['a record, to 0, keeping its longest', new UsageStreak(3, 5, new Date(at(MAR, 8))), true, 0, 5],
    ['a record, to 1, keeping its longest', new UsageStreak(3, 5, new Date(at(MAR, 8))), false, 1, 5],
    ['a record whose longest is 0, to 1, raising it', new UsageStreak(0, 0, new Date(at(MAR, 8))), false, 1, 1],
  ];
  it.each(resets)('resets from %s, stamped now, and counts today as written', async (_title, previous, resetToZero, current, longest) => {
    const device = new Device();
    await device.launch();
    device.clock = at(MAR, 10, 9);
    await device.service.resetStreak(previous, resetToZero);
    const stored = { currentStreakDays: current, longestStreakDays: longest, lastUsed: '2024-03-10T09:00:00.000' };
    expect(device.stored()).toEqual(stored);

    // Saving a reset also marks the 10th as counted, so this decision changes nothing, and a
    // streak reset to 0 stays 0 here.
    device.clock = at(MAR, 10, 18);
    await device.service.registerUsage();
    expect(device.stored()).toEqual(stored);
    expect(await device.service.currentStreak()).toBe(current);
  });

  type Damaged = [title: string, record: unknown];
  const damaged: Damaged[] = [
    ['lacks a key', { currentStreakDays: 2, lastUsed: '2024-03-10T09:00:00.000' }],
    ['holds a last use that is not a date', { currentStreakDays: 2, longestStreakDays: 2, lastUsed: 'last tuesday' }],
  ];
  it.each(damaged)('keeps aside a record that %s and starts the streak afresh', async (_title, record) => {
    const device = new Device();
    device.plant(record);
    await device.launch();
    device.clock = at(MAR, 11);
    await device.service.registerUsage();
    // The unreadable record loads as null, so the decision takes the path of a first use and
    // stores 1 instead of counting on from 2.
    expect(device.stored()).toMatchObject({ currentStreakDays: 1, longestStreakDays: 1 });
    const aside = JSON.parse(device.file.get('local_storage_v1')!).unreadable_records;
    expect(aside).toEqual([{ key: 'usage_streak', value: record, reason: expect.any(String) }]);
  });
});
