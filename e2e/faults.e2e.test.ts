/*
 * Breaks or delays the connection at the moment the user submits something and checks that no
 * input is lost and nothing is sent twice. The app is opened through journey.url, so that its
 * calls pass the proxy where faults are injected. Breaking faults follow one course: fill in,
 * inject, press, expect the message and the untouched input, heal, press again. Slow answers are
 * judged by the proxy's call log instead, which must show a single request. Reports and messages
 * are also read back through the staff helpers, so success on the screen alone is not enough.
 */
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { DEMO, button, expectMessage, field, fillLogin, openFromMenu, openLogin, signIn } from './support/account';
import { frontTitle } from './support/app';
import { SLOW_ANSWER_MS, type Fault } from './support/faultProxy';
import { setUpJourneys } from './support/journey';
import { CONSENT, jpegFile, walkPostingToSend, type PostingChoices } from './support/posting';
import { getReport, imageBytes, listReports } from './support/staff';
import { topmost } from './support/topmost';
import { openSeededReport } from './support/seededReport';

const CONNECTION_FAILED =
  'Verbindung fehlgeschlagen! Bitte überprüfe deine Internetverbindung oder probiere es später nochmal.';
/**
 * The faults that must end in the connection message. "slow" is left out because its request
 * succeeds in the end, so it has tests of its own.
 */
const BREAKING_FAULTS: Fault[] = ['refused', 'reset', 'html500'];
/**
 * Anchored at both ends, so it fits the sending of a report and no longer path that merely
 * contains it. It serves both to aim the fault and to count the calls.
 */
const REPORT_ADD = /^\/api\/report\/add$/;

const journey = setUpJourneys({ faults: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

const remember = () => topmost(page.getByRole('checkbox', { name: 'Daten merken' }));
const home = () => topmost(page.getByRole('button', { name: 'Menü öffnen' }));

/** The login form as the user left it. */
async function loginForm() {
  return {
    email: await field(page, 'E-Mail-Adresse').inputValue(),
    password: await field(page, 'Passwort').inputValue(),
    remember: await remember().isChecked(),
  };
}

/**
 * Returns the form as it stands before the press, for the tests to compare with what is left after
 * a failure.
 */
async function fillSignIn() {
  await openLogin(page, journey.url);
  await fillLogin(page, DEMO.email, DEMO.password);
  await remember().click();
  return loginForm();
}

describe('sign-in', () => {
  test.each(BREAKING_FAULTS)(
    'with the fault "%s" shows the connection message, keeps the form and succeeds once healed',
    async (fault) => {
      const typed = await fillSignIn();
      // Injected only now, as no path is given here: set any earlier, the fault could also hit the
      // loading of the login page.
      await journey.proxy.inject(fault);
      await button(page, 'Anmelden').click();
      await expectMessage(page, CONNECTION_FAILED);
      await expect(loginForm()).resolves.toEqual(typed);
      await expect(button(page, 'Anmelden').isEnabled()).resolves.toBe(true);

      await journey.proxy.heal();
      // Pressed again without retyping, so signing in also proves that the kept form is still
      // usable.
      await button(page, 'Anmelden').click();
      await home().waitFor();
    },
  );

  test('with the backend behind the proxy stopped, the same holds; once it runs again the press signs in', async () => {
    const typed = await fillSignIn();
    // The proxy keeps running, so here the failure arises behind it rather than in it.
    await journey.backend.stop();
    try {
      await button(page, 'Anmelden').click();
      await expectMessage(page, CONNECTION_FAILED);
      await expect(loginForm()).resolves.toEqual(typed);
    } finally {
      // In a finally block, because later tests use this backend even if an expectation above has
      // failed.
      await journey.backend.restart();
    }
    await button(page, 'Anmelden').click();
    await home().waitFor();
  });

  test('a slow answer keeps the button waiting, takes no second press and then signs in', async () => {
    await fillSignIn();
    await journey.proxy.inject('slow');
    // Marks the end of the call log before the press. With 12 calls logged so far, slice(12) later
    // leaves only those made from here on.
    const before = journey.proxy.calls().length;
    await button(page, 'Anmelden').click();
    const waiting = button(page, 'Bitte warten...');
    await waiting.waitFor();
    await expect(waiting.getAttribute('aria-disabled')).resolves.toBe('true');
    // A press that the browser would ignore anyway, should the button take it.
    await waiting.click({ force: true });
    // The answer is held back on purpose, so the wait has to outlast that delay; the 10 seconds on
    // top are for the app itself.
    await home().waitFor({ timeout: SLOW_ANSWER_MS + 10_000 });
    expect(
      journey.proxy
        .calls()
        .slice(before)
        .filter((path) => path === '/oauth/token'),
    ).toHaveLength(1);
  });
});

describe('sending a report', () => {
  const consent = () => topmost(page.getByRole('checkbox', { name: CONSENT, exact: true }));
  const sendButton = () => button(page, 'Posting melden');

  // Jest runs the outer beforeEach first, so page is already set here.
  beforeEach(async () => {
    await openLogin(page, journey.url);
    await signIn(page);
  });

  /** Walks the wizard with choices of its own for each case, so that the report sent can be told apart. */
  async function preparePosting(name: string): Promise<PostingChoices> {
    const choices = {
      platform: 'Facebook',
      category: 'Religion',
      screenshots: [jpegFile(`${name}.jpg`, [30, 120, 200])],
      linkPosting: `https://www.example.com/posts/${name}`,
      remark: `Gemeldet trotz Störung (${name}).`,
    };
    // These texts differ from case to case, so they are declared at run time, before the wizard
    // receives them.
    journey.privacy.declare('personal', 'typed remark and link', choices.remark, choices.linkPosting);
    await walkPostingToSend(page, choices);
    return choices;
  }

  /** The report that arrived last carries the choices, its screenshot byte for byte, and it arrived once. */
  async function expectArrivedOnce(choices: PostingChoices, before: number) {
    // The success screen comes first: listing the reports while the request is still under way
    // could miss the new one.
    await frontTitle(page)
      .filter({ hasText: 'Erfolgreich gemeldet' })
      .waitFor({ timeout: SLOW_ANSWER_MS + 10_000 });
    // Sorted by falling id, so that the first entry is the newest report. With 4 reports before, 5
    // must exist now; a report stored twice would make 6.
    const reports = (await listReports()).sort((a, b) => b.reportId - a.reportId);
    expect(reports).toHaveLength(before + 1);
    const report = await getReport(reports[0]!.reportId);
    expect(report).toMatchObject({
      postingPlatform: 'FACEBOOK',
      linkPosting: choices.linkPosting,
      remark: choices.remark,
    });
    // Comparing with [true] checks number and content at once: no upload gives [], a second one
    // [true, true], and altered bytes [false].
    const stored = await Promise.all(report.uploads.map((upload) => imageBytes(upload.id)));
    expect(stored.map((bytes) => bytes.equals(fs.readFileSync(choices.screenshots[0]!)))).toEqual([true]);
  }

  test.each(BREAKING_FAULTS)(
    'with the fault "%s" shows the connection message, keeps the draft and sends it once healed',
    async (fault) => {
      const choices = await preparePosting(fault);
      // Counted before the failing press, so a report stored by the failed attempt would count as
      // well and break the expected total.
      const before = (await listReports()).length;
      // Limited to the sending path, so the other requests of the app are not meant to fail.
      await journey.proxy.inject(fault, REPORT_ADD);
      await sendButton().click();
      await expectMessage(page, CONNECTION_FAILED);
      await expect(field(page, 'Anmerkung').inputValue()).resolves.toBe(choices.remark);
      await expect(consent().isChecked()).resolves.toBe(true);
      await expect(sendButton().isEnabled()).resolves.toBe(true);

      await journey.proxy.heal();
      await sendButton().click();
      await expectArrivedOnce(choices, before);
    },
  );

  test('a slow answer keeps the send waiting with no second press to make, sends the report once and then shows the success screen', async () => {
    const choices = await preparePosting('slow');
    const before = (await listReports()).length;
    await journey.proxy.inject('slow', REPORT_ADD);
    const calls = journey.proxy.calls().length;
    await sendButton().click();
    // While the report is on its way its progress and "Abbrechen" stand where the send button was.
    await topmost(page.getByRole('progressbar', { name: 'Meldung wird gesendet' })).waitFor();
    // count() does not wait, but the progress bar has just been awaited, so the screen has already
    // changed over.
    await expect(page.getByRole('button', { name: 'Posting melden', exact: true }).count()).resolves.toBe(0);
    await expectArrivedOnce(choices, before);
    // The report list shows what was stored; this shows what was asked for, so a repeated request
    // that stored nothing would still be noticed.
    expect(
      journey.proxy
        .calls()
        .slice(calls)
        .filter((path) => REPORT_ADD.test(path)),
    ).toHaveLength(1);
  });
});

describe('updating the profile', () => {
  const PROFILE_UPDATE = /^\/api\/appuser\/update$/;

  // Every case starts from the opened edit form, before any fault is set, so that signing in and
  // loading the profile work normally.
  beforeEach(async () => {
    await openLogin(page, journey.url);
    await signIn(page);
    await openFromMenu(page, 'Einstellungen');
    await button(page, 'bearbeiten').click();
    await frontTitle(page).filter({ hasText: 'Daten aktualisieren' }).waitFor();
  });

  test.each(BREAKING_FAULTS)(
    'with the fault "%s" shows the connection message, keeps the names typed and saves them once healed',
    async (fault) => {
      // Names carry the fault, such as "Vorreset" and "Nachreset", so the values saved by an
      // earlier case cannot pass for this one's.
      const names = { first: `Vor${fault}`, last: `Nach${fault}` };
      journey.privacy.declare('personal', 'typed names', names.first, names.last);
      await field(page, 'Vorname').fill(names.first);
      await field(page, 'Nachname').fill(names.last);
      await journey.proxy.inject(fault, PROFILE_UPDATE);
      await button(page, 'Aktualisieren').click();
      await expectMessage(page, CONNECTION_FAILED);
      await expect(field(page, 'Vorname').inputValue()).resolves.toBe(names.first);
      await expect(field(page, 'Nachname').inputValue()).resolves.toBe(names.last);

      await journey.proxy.heal();
      await button(page, 'Aktualisieren').click();
      await expectMessage(page, 'Benutzerdaten erfolgreich aktualisiert!');
      // The success message alone does not show which names were saved; the profile must display
      // both, as one exact text.
      await topmost(page.getByText(`${names.first} ${names.last}`, { exact: true })).waitFor();
    },
  );
});

describe('sending a message about a report', () => {
  const SEND_MESSAGE = /^\/api\/report\/message$/;
  const STAFF_TEXT = 'Wir sehen uns deine Meldung an.';
  let reportId: number;

  const composer = () => topmost(page.getByLabel('Meine Nachricht', { exact: true }));
  const sendButton = () => button(page, 'Nachricht senden');
  // Reads the report afresh on each call and drops the staff's own entries, among which STAFF_TEXT
  // would otherwise be counted.
  const fromApp = async () => (await getReport(reportId)).statuses.filter((entry) => entry.fromAppUser);

  beforeEach(async () => {
    // Takes two addresses: the backend's own, and journey.url for the app, so that the page's
    // calls pass the proxy.
    reportId = await openSeededReport(page, { backend: journey.backend.url, app: journey.url }, STAFF_TEXT);
  });

  async function typeMessage(name: string): Promise<string> {
    const message = `Noch eine Ergänzung (${name}).`;
    journey.privacy.declare('personal', 'typed message', message);
    await composer().fill(message);
    return message;
  }

  /** Once the answer is in, the composer is empty, the message shows in the history, and the staff got it once. */
  async function expectDeliveredOnce(message: string) {
    // Polls in the page until the composer is empty. A textarea that is not there yields
    // undefined, which is not '', so the wait goes on. The undefined argument fills the place of
    // the page function's parameter, so that the timeout is taken as an option.
    await page.waitForFunction(
      () => document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Meine Nachricht"]')?.value === '',
      undefined,
      { timeout: SLOW_ANSWER_MS + 10_000 },
    );
    await topmost(page.getByText(message, { exact: true })).waitFor();
    // The list must hold this message and nothing else: a second delivery would give two entries
    // and fail.
    expect((await fromApp()).map((entry) => entry.reason)).toEqual([message]);
  }

  test.each(BREAKING_FAULTS)(
    'with the fault "%s" shows the connection message, keeps the text and sends it once healed',
    async (fault) => {
      const message = await typeMessage(fault);
      await journey.proxy.inject(fault, SEND_MESSAGE);
      await sendButton().click();
      await expectMessage(page, CONNECTION_FAILED);
      await expect(composer().inputValue()).resolves.toBe(message);
      // An enabled button may have no aria-disabled at all; null passes here just as "false" does.
      await expect(sendButton().getAttribute('aria-disabled')).resolves.not.toBe('true');

      await journey.proxy.heal();
      await sendButton().click();
      await expectDeliveredOnce(message);
    },
  );

  test('a slow answer keeps the button busy, takes no second press and then shows the message', async () => {
    const message = await typeMessage('slow');
    await journey.proxy.inject('slow', SEND_MESSAGE);
    const calls = journey.proxy.calls().length;
    await sendButton().click();
    // This button keeps its name while busy, unlike the sign-in button, which turns into "Bitte
    // warten...". So the wait looks for aria-busy.
    await page.waitForFunction(() => document.querySelector('[aria-label="Nachricht senden"][aria-busy="true"]'));
    // force skips Playwright's wait for an enabled button, so the press happens while the first
    // request is still open.
    await sendButton().click({ force: true });
    await expectDeliveredOnce(message);
    // Exactly one request since the mark shows that the forced press sent nothing.
    expect(
      journey.proxy
        .calls()
        .slice(calls)
        .filter((path) => SEND_MESSAGE.test(path)),
    ).toHaveLength(1);
  });
});
