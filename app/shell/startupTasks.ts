// Work the shell starts once the splash has loaded the session (the first screens' data), so it
// runs while the splash plays and with the stored credentials in place.
type Task = () => void;

const waiting: Task[] = [];
let loaded = false;

export function whenSessionLoaded(task: Task): void {
  if (loaded) task();
  else waiting.push(task);
}

/** Called by the splash once the stored session is loaded. */
export function sessionLoaded(): void {
  loaded = true;
  for (const task of waiting.splice(0)) {
    try {
      task();
    } catch (e) {
      console.log('start-up task failed:', e instanceof Error ? e.message : String(e));
    }
  }
}
