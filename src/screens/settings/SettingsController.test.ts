/*
 * Runs the settings state holder on its own, without a screen, over a hand-made topics object.
 * Each switch-on leaves a pending permission request whose resolver the test calls when it likes,
 * so answers can come after later flips. Each test then compares the whole emitted state and the
 * list of values that reached the store.
 */
import { SettingsController } from './SettingsController';

/** Topics whose permission answers wait until the test gives them, in order. */
function heldTopics() {
  // Resolvers in the order of asking. A switch-off asks nothing, so answers[1] belongs to the
  // second switch-on, not to the second flip.
  const answers: ((granted: boolean) => void)[] = [];
  const stored: boolean[] = [];
  const topics = {
    remindersAvailable: true,
    isWeeklyReminderOn: async () => false,
    requestNotificationPermission: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    setWeeklyReminder: async (on: boolean) => {
      stored.push(on);
    },
  };
  return { topics, answers, stored };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one await lets the
 * controller's then handlers finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('SettingsController', () => {
  it('lets only the latest flip settle the switch when the permission answers late', async () => {
    const { topics, answers, stored } = heldTopics();
    const controller = new SettingsController(topics);
    await settle();

    controller.setWeeklyReminder(true);
    controller.setWeeklyReminder(false);
    // This grant belongs to flip 1 while the counter stands at 2, so it is dropped: the only value
    // stored is the false of the switch-off.
    answers[0](true);
    await settle();
    expect(stored).toEqual([false]);
    expect(controller.state).toEqual({ weeklyReminder: false, notificationsRefused: false, remindersAvailable: true });

    controller.setWeeklyReminder(true);
    controller.setWeeklyReminder(false);
    // The same with a refusal: it belongs to flip 3 and the counter is at 4, so
    // notificationsRefused stays false.
    answers[1](false);
    await settle();
    expect(controller.state).toEqual({ weeklyReminder: false, notificationsRefused: false, remindersAvailable: true });
  });

  it('puts the switch back off, saying nothing of a refusal, when the permission cannot be asked', async () => {
    const { topics, stored } = heldTopics();
    topics.requestNotificationPermission = () => Promise.reject(new Error('no activity'));
    const controller = new SettingsController(topics);
    const reported = jest.spyOn(controller as unknown as { reportError(e: unknown): void }, 'reportError').mockImplementation(() => undefined);
    controller.setWeeklyReminder(true);
    await settle();
    expect(controller.state).toEqual({ weeklyReminder: false, notificationsRefused: false, remindersAvailable: true });
    expect(stored).toEqual([]);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('where no reminder can come, stays off whatever is stored, asks nothing and stores nothing', async () => {
    const { topics, answers, stored } = heldTopics();
    topics.remindersAvailable = false;
    // A stored true makes the test tell: had the constructor read it, the switch would show on.
    topics.isWeeklyReminderOn = async () => true;
    const controller = new SettingsController(topics);
    await settle();
    controller.setWeeklyReminder(true);
    await settle();
    expect(controller.state).toEqual({ weeklyReminder: false, notificationsRefused: false, remindersAvailable: false });
    expect(answers).toEqual([]);
    expect(stored).toEqual([]);
  });
});
