import { useEffect } from 'react';

type Props = {
  /** What the press does, once the screen is the app's. */
  onPress: () => void;
};

/** A press made on a screen before the app ran, made again as the app takes the screen over. */
export function KeptPress({ onPress }: Props) {
  useEffect(() => {
    onPress();
    // Once: the press was made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
