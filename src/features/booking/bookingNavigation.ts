// How a booking step moves on: the target's slices go back to their initial records first, so
// that the next screen starts clean, then the whole stack becomes that one screen.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ScreenNavigation } from '../../navigation/headerOptions';
import { resetReduxState } from '../../store/sliceReset';
import type { StepTarget } from './bookingFlow';
import type { BookingModel } from './bookingTypes';

/** The `model` a booking step was opened with; none is an empty one. */
export const modelOf = (route: Pick<RouteProp<ParamListBase>, 'params'>): BookingModel =>
  (route.params as { model?: BookingModel } | undefined)?.model ?? {};

export function replaceStack(navigation: Pick<ScreenNavigation, 'reset'>, target: StepTarget): void {
  resetReduxState(target.resets);
  navigation.reset({ index: 0, routes: [{ name: target.route, params: { model: target.model } }] });
}
