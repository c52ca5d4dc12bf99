// The app going to the background and coming back reach the page in view as its hide and show
// events (an exam page counts the times its user switched away).
import { foreground } from '../foreground'
import { fire, topPage } from './stack'

export function bindAppForeground(): () => void {
  return foreground.watch((shown) => {
    const top = topPage.value
    if (top) fire(top, shown ? 'show' : 'hide')
  })
}
