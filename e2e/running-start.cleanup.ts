// After the whole run, in the runner itself: the started app never outlives the run, even when
// its check could not run at all.
import { forgetRunningApp, runningApp, stopRunningApp } from './running-start'

export default function stopLeftOverStart(): void {
  const app = runningApp()
  if (!app) return
  stopRunningApp(app, true)
  forgetRunningApp()
}
