/*
 * Checks the growth notes of crops and the list of crops due for one, through real requests as an
 * owner and two managers of different farms. A note posted to a crop takes it off the due list and
 * its farm's dashboard, and deleting that note brings it back, so the tests read both places after
 * a change. Each test begins with a reset and fresh logins. Due days are counted from the current
 * day, so the expected dates move with the clock. The closing table covers the refusals, with
 * status and message.
 */
import { IDS, dayFrom } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;
/**
 * Whole days from today, negative for the past: `day(-9)` is nine days ago.
 */
const day = (n: number) => dayFrom(new Date(), n);

async function tokens() {
  const [owner, manager, second] = await Promise.all([
    standin().login('owner'),
    standin().login('manager'),
    standin().login('secondManager'),
  ]);
  return { owner: owner.token, manager: manager.token, second: second.token };
}

/**
 * The list holds only the crops the caller may open, so the token decides what comes back.
 */
const due = async (token: string) => (await standin().request('GET', '/crop-cycles/due', token)).body as Body[];
/**
 * The same rows as the due list, cut to one farm, which is why the tests can compare both with the
 * same objects.
 */
const dashboardDue = async (token: string, farmId: string) =>
  ((await standin().request('GET', `/farms/${farmId}/dashboard`, token)).body as { dueUpdates: Body[] }).dueUpdates;

describe('15-day update paths of the stand-in', () => {
  beforeEach(() => standin().reset());

  it('lists the due crops by farm and role, in the due list and on the dashboards', async () => {
    const t = await tokens();
    const canal = { cycleId: UPDATE_IDS.wheatOnCanal, crop: 'Wheat', block: 'Canal Block', farm: 'North Farm', due: day(0) };
    const pond = { cycleId: UPDATE_IDS.caneOnPond, crop: 'Sugarcane', block: 'Pond Block', farm: 'River Farm', due: day(-9) };
    // The longest overdue crop comes first: the cane was due nine days ago, the wheat today. Each
    // manager sees only the crop on their own farm, while the owner sees both.
    expect(await due(t.owner)).toEqual([pond, canal]);
    expect(await due(t.manager)).toEqual([canal]);
    expect(await due(t.second)).toEqual([pond]);
    expect(await dashboardDue(t.owner, IDS.northFarm)).toEqual([canal]);
    expect(await dashboardDue(t.owner, IDS.riverFarm)).toEqual([pond]);
  });

  it('a new note clears the crop, and deleting the latest note makes it due again', async () => {
    const t = await tokens();
    const path = `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`;
    // The body tries to set `enteredBy`, and the spaces around the measurement are there to be
    // trimmed. The answer must carry the name of the signed-in manager instead, and the remark
    // that was not sent comes back as an empty string.
    const saved = await standin().request('POST', path, t.manager, {
      growthMeasurement: ' 8 inches ',
      gpsLat: 32.1,
      gpsLng: 72.7,
      enteredBy: 'Someone else',
    });
    expect(saved).toEqual({
      status: 201,
      body: expect.objectContaining({
        growthMeasurement: '8 inches',
        remarks: '',
        enteredBy: 'Bilal Ahmed',
        gpsLat: 32.1,
        gpsLng: 72.7,
        createdAt: expect.any(String),
      }),
    });
    // The crop was due today, so one note is enough to empty this manager's list, and the
    // dashboard has to agree.
    expect(await due(t.manager)).toEqual([]);
    expect(await dashboardDue(t.manager, IDS.northFarm)).toEqual([]);

    const id = String((saved.body as Body).id);
    // Any role may delete any note of a crop it can open.
    expect((await standin().request('DELETE', `${path}/${id}`, t.owner)).status).toBe(200);
    // Due status follows the notes that are left. With its only note gone the crop counts as due
    // again, just as it did after the reset.
    expect((await due(t.manager)).map((d) => d.cycleId)).toEqual([UPDATE_IDS.wheatOnCanal]);
    expect((await standin().request('GET', path, t.manager)).body).toEqual([]);
  });

  it('keeps a crop with a note after its latest mark up to date, and lists notes newest first', async () => {
    const t = await tokens();
    const path = `/crop-cycles/${LAND_IDS.caneOnNorth}/updates`;
    // Sent without a position, which must be stored as null for both parts and not as zero, since
    // zero is a real coordinate.
    await standin().request('POST', path, t.owner, { remarks: 'Second look' });
    const notes = (await standin().request('GET', path, t.manager)).body as Body[];
    // The older remark comes from the fixture, so the order shows that the new note goes in front.
    expect(notes.map((n) => n.remarks)).toEqual(['Second look', 'Some borer on the east side']);
    expect(notes[0]).toMatchObject({ enteredBy: 'Aslam Chaudhry', gpsLat: null, gpsLng: null });
    expect(notes[1]).toMatchObject({ gpsLat: 32.08361, gpsLng: 72.67111 });
  });

  // Each case breaks one rule and keeps the rest valid, so the message points to that rule.
  // Latitude 91 is just past the limit of 90, while its longitude 0 is fine. The note of another
  // crop is asked for by the owner, who may open both crops, so the 404 comes from the mismatch
  // and not from access. The manager's note case pairs the right crop and note, which leaves the
  // farm as the only reason to refuse.
  it.each([
    [
      'a harvested crop',
      'owner',
      'POST',
      `/crop-cycles/${LAND_IDS.wheatOnTubewell}/updates`,
      { remarks: 'x' },
      400,
      'This crop is not growing any more, so no new notes can be added.',
    ],
    [
      'an empty note',
      'owner',
      'POST',
      `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`,
      { growthMeasurement: '  ', remarks: '' },
      400,
      'Write how the crop is growing, or add a remark.',
    ],
    [
      'half a position',
      'owner',
      'POST',
      `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`,
      { remarks: 'x', gpsLat: 31 },
      400,
      'The location of the note is not a valid position.',
    ],
    [
      'a position out of range',
      'owner',
      'POST',
      `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`,
      { remarks: 'x', gpsLat: 91, gpsLng: 0 },
      400,
      'The location of the note is not a valid position.',
    ],
    [
      "another farm's crop",
      'manager',
      'POST',
      `/crop-cycles/${UPDATE_IDS.caneOnPond}/updates`,
      { remarks: 'x' },
      403,
      'You can only work on your own farm.',
    ],
    [
      "another farm's notes",
      'manager',
      'GET',
      `/crop-cycles/${LAND_IDS.wheatOnBank}/updates`,
      undefined,
      403,
      'You can only work on your own farm.',
    ],
    ['an unknown crop', 'owner', 'GET', '/crop-cycles/cyc_nope/updates', undefined, 404, 'This crop was not found.'],
    [
      'a note of another crop',
      'owner',
      'DELETE',
      `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates/${UPDATE_IDS.caneNorthNote}`,
      undefined,
      404,
      'This note was not found.',
    ],
    [
      'a note on another farm',
      'manager',
      'DELETE',
      `/crop-cycles/${LAND_IDS.wheatOnBank}/updates/${UPDATE_IDS.wheatBankNote}`,
      undefined,
      403,
      'You can only work on your own farm.',
    ],
  ] as const)('refuses %s', async (_name, who, method, path, body, status, message) => {
    const t = await tokens();
    const token = who === 'owner' ? t.owner : t.manager;
    // The whole answer is compared, so a refusal may carry nothing in its body besides the
    // message.
    expect(await standin().request(method, path, token, body)).toEqual({ status, body: { message } });
  });
});
