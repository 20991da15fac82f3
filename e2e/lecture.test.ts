/*
 * Visits the lecture hall's tabs, signs in from a live room and then enters and leaves rooms, also
 * while the video engine is slow to answer. The tests share one `app` session, and each later test
 * goes on from the hall the one before left open. The `__rtcStandIn` object on the page's window
 * is both probe and control: tests read from it which room the engine is in, and set how late it
 * answers. What the screens show and what the engine holds are checked separately, since a closed
 * viewer doesn't by itself mean that the room was left.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

const visible = (id: string) => app.visible(id);

/**
 * `room` is null while the engine is in no room, `entryDelay` holds back its answer to an entry,
 * and `busy` stays true until that answer has been dealt with.
 */
interface RtcHandle {
  room: { roomId: number; userId: string; role: number } | null;
  entryDelay: number;
  busy: boolean;
  setRemoteVideo(userId: string, available: boolean): void;
}
/**
 * `evaluate` returns a serialised copy, so the result is a snapshot: call this again after each
 * step instead of keeping the object.
 */
const rtcRoom = () => app.page.evaluate(() => (window as unknown as { __rtcStandIn: RtcHandle }).__rtcStandIn.room);

test("Home's grid opens the lecture hall with its banner, tabs and each tab's items", async () => {
  await app.page.goto(app.server.url + '/');
  await app.byTestId('function-grid').waitFor({ state: 'visible', timeout: 20000 });
  await app.byTestId('grid-LectureHall').click();
  await app.waitForRoute('LectureHall');
  const hall = visible('lecture-hall');
  await hall.getByText('讲堂专题').waitFor({ state: 'visible' });
  for (const name of ['讲堂文章', '讲堂视频', '爱国影视', '直播讲堂']) await hall.getByText(name, { exact: true }).waitFor({ state: 'visible' });
  await visible('bar-button').first().waitFor({ state: 'visible' });

  await visible('lecture-tab-1').click();
  await visible('lecture-video-item').first().waitFor({ state: 'visible' });
  await visible('lecture-tab-2').click();
  await visible('film-card').first().waitFor({ state: 'visible' });
  // Compares the texts as an ordered list, so a tag that is missing, added or moved fails the
  // check.
  assert.deepEqual(await visible('film-card').first().locator('[data-testid="film-tag"]').allInnerTexts(), ['爱国', '历史', '教育']);

  await visible('film-card').first().click();
  await app.waitForRoute('InformationPageInfo');
  await visible('back-button').last().click();
  await app.waitForRoute('LectureHall');
});

test('a room of the live tab asks a signed-out user to sign in; the hall is opened again after it', async () => {
  await visible('lecture-tab-3').click();
  await visible('live-room-card').first().waitFor({ state: 'visible' });
  // The cards are listed for a signed-out user too; the sign-in is asked for only when a room is
  // pressed.
  assert.equal(await visible('live-room-card').count(), 8);
  await visible('live-room-card').first().click();
  await app.answerLoginPrompt('确认');
  await app.waitForRoute('Login');
  await app.signInAsNewDevice();
  // A new device's SMS check ends on the tabs.
  await app.waitForRoute('Home');
  await app.byTestId('grid-LectureHall').click();
  await app.waitForRoute('LectureHall');
  // The hall was opened anew, so its live tab has to be chosen again. The next test types into
  // this tab's search field and relies on it being left open.
  await visible('lecture-tab-3').click();
  await visible('live-room-card').first().waitFor({ state: 'visible' });
});

test('entering a room opens the viewer as audience; the anchor video shows; going back leaves the room', async () => {
  await visible('live-search-input').fill('侨务');
  await visible('live-search-input').press('Enter');
  // The eight cards may still be there just after Enter. Waiting for exactly one makes `first()`
  // the match of the search and not the first card of the full list.
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="live-room-card"]').length === 1);
  await visible('live-room-card').first().click();
  await app.waitForRoute('Cloudlive');
  const viewer = visible('cloudlive');
  await viewer.getByText('侨务政策解读').first().waitFor({ state: 'visible' });
  await viewer.getByText('等待主播开播').waitFor({ state: 'visible' });
  const room = await rtcRoom();
  // With `room &&` a missing room compares as null and gives a readable assertion failure instead
  // of a TypeError. Only three fields are picked, so others on the object don't matter.
  assert.deepEqual(room && { roomId: room.roomId, userId: room.userId, role: room.role }, { roomId: 10002, userId: 'zhangsan', role: 21 });

  await app.page.evaluate(() => (window as unknown as { __rtcStandIn: RtcHandle }).__rtcStandIn.setRemoteVideo('anchor-1', true));
  await viewer.getByText('远端画面 anchor-1').waitFor({ state: 'visible' });

  await visible('live-follow').click();
  await viewer.getByText('取消关注').waitFor({ state: 'visible' });

  await visible('back-button').last().click();
  await app.waitForRoute('LectureHall');
  // The viewer leaves the room when it is gone, after the card has slid away.
  await app.page.waitForFunction(() => (window as unknown as { __rtcStandIn: RtcHandle }).__rtcStandIn.room === null);
  assert.deepEqual(app.errors, []);
});

test('with an engine that answers late, a related room pressed in the viewer and left at once opens no viewer again', async () => {
  // The delay is passed as an argument because the function runs in the browser and can't see the
  // test's variables.
  const setDelay = (ms: number) => app.page.evaluate((d) => ((window as unknown as { __rtcStandIn: RtcHandle }).__rtcStandIn.entryDelay = d), ms);
  await setDelay(300);
  await visible('live-room-card').first().click();
  await app.waitForRoute('Cloudlive');
  // The press asks for another room, and the back arrow closes the viewer without waiting for the
  // answer, which the engine holds back by 300 ms.
  await visible('sibling-room').first().click();
  await visible('back-button').last().click();
  await app.waitForRoute('LectureHall');
  // The late answer is the moment at which a viewer could open again, so the route is checked
  // after it; checked sooner, it would pass without testing anything.
  await app.page.waitForFunction(() => !(window as unknown as { __rtcStandIn: RtcHandle }).__rtcStandIn.busy);
  assert.equal(await app.currentRoute(), 'LectureHall');
  // The closed viewer leaves the room once its card has slid away; nothing opens it again.
  await app.page.waitForFunction(() => (window as unknown as { __rtcStandIn: RtcHandle }).__rtcStandIn.room === null);
  assert.ok(!(await app.stackNames()).includes('Cloudlive'));
  // The delay lives in the page the tests share, so it would slow later entries if it weren't put
  // back.
  await setDelay(0);
  assert.deepEqual(app.errors, []);
});

test('with an engine that answers late, a room pressed and then left by another tab or by back leaves the engine outside every room', async () => {
  const setDelay = (ms: number) => app.page.evaluate((d) => ((window as unknown as { __rtcStandIn: RtcHandle }).__rtcStandIn.entryDelay = d), ms);
  const answered = () => app.page.waitForFunction(() => !(window as unknown as { __rtcStandIn: RtcHandle }).__rtcStandIn.busy);
  await setDelay(500);

  // First case: the hall stays open but its live tab is left while the entry is pending. When the
  // answer comes, the engine must end in no room.
  await visible('live-room-card').first().click();
  await visible('lecture-tab-0').click();
  await answered();
  assert.equal(await rtcRoom(), null);
  assert.equal(await app.currentRoute(), 'LectureHall');

  await visible('lecture-tab-3').click();
  await visible('live-room-card').first().waitFor({ state: 'visible' });
  await visible('live-room-card').first().click();
  // Second case: the hall itself is closed while the entry is pending, so the late answer arrives
  // when Home is already showing.
  await visible('back-button').last().click();
  await app.waitForRoute('Home');
  await answered();
  assert.equal(await rtcRoom(), null);
  assert.equal(await app.currentRoute(), 'Home');
  await setDelay(0);
  assert.deepEqual(app.errors, []);
});
