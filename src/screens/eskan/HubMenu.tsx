import type { HubEntry } from '../../components/EskanItem';
import EskanItem from '../../components/EskanItem';
import type { ParamlessRoute, ScreenNavigation } from '../../navigation/types';

type Props = { entries: readonly HubEntry[]; navigation: ScreenNavigation; testID: string };

/** A menu of hub cards; a press opens the card's route in this tab's stack, without parameters. */
export default function HubMenu({ entries, navigation, testID }: Props) {
  // Each entry's route takes no parameters; the handle's overloads cannot see that through a union.
  const open = navigation.navigate.bind(navigation) as (route: ParamlessRoute) => void;
  return (
    <>
      {entries.map((entry) => (
        <EskanItem key={entry.id} data={entry} onPress={() => open(entry.route)} testID={`${testID}.${entry.id}`} />
      ))}
    </>
  );
}
