import type { GestureRules } from '../ui/use_gestures'

/**
 * The view's swipe and long press: any button, a drag that crosses the slop
 * within its last 20 samples, the longer travel winning a step past the slop
 * on both axes, the velocity of the moves before the lift, and the zoom about
 * the pressed point on the screen.
 */
export const HIJRI_GESTURES: GestureRules = {
  mainButtonOnly: false,
  keptSamples: 20,
  slopFrom: 'oldestKept',
  axisTie: 'longer',
  liftIsSample: false,
  pointFrom: 'viewport',
}
