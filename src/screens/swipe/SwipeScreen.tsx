import { useNavigator } from '../../navigation/NavigatorContext';
import type { RouteScreenProps, SwipeArgs } from '../../navigation/routes';
import { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { SwipeHeader } from '../../ui/SwipeHeader';
import { LoadingText, SwipePage } from './SwipePage';
import { SwipeSession } from './SwipeSession';
import { swipeTexts } from './swipeTexts';

/**
 * The instanceof test runs on the real value: a missing argument, or a plain object with the same
 * fields as a month, gives null.
 */
function swipeArgsOf(argument: SwipeArgs | undefined): SwipeArgs | null {
  return argument?.month instanceof MonthPhotoInfo ? argument : null;
}

/** Route "/swipe": one month, or a few given photos, decided card by card. */
export function SwipeScreen({ argument }: RouteScreenProps<'/swipe'>) {
  const args = swipeArgsOf(argument);
  // The session is a component of its own so that its hooks run in the same order on each render
  // and can count on valid args.
  if (!args) return <UnopenableSwipe />;
  return <SwipeSession args={args} />;
}

/** Without a month there is nothing to load: the loading display stays, and back still works. */
function UnopenableSwipe() {
  const navigator = useNavigator();
  const texts = swipeTexts();
  return (
    <SwipePage header={<SwipeHeader title="" progress={null} backLabel={texts.back} onBack={() => navigator.back()} />}>
      <LoadingText text={texts.loading} />
    </SwipePage>
  );
}
