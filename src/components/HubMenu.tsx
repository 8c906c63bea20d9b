import { hrefOf } from '../navigation/linking';
import { openMenuRoute } from '../navigation/openMenuRoute';
import type { ScreenNavigation } from '../navigation/types';
import EskanItem, { type HubEntry } from './EskanItem';

type Props = { entries: readonly HubEntry[]; navigation: ScreenNavigation; testID: string };

/** A menu of hub cards; a press opens the card's route in this tab's stack, without parameters. */
export default function HubMenu({ entries, navigation, testID }: Props) {
  return (
    <>
      {entries.map((entry) => (
        <EskanItem key={entry.id} data={entry} onPress={() => openMenuRoute(navigation, entry.route)}
          href={hrefOf(entry.route)}
          testID={`${testID}.${entry.id}`} />
      ))}
    </>
  );
}
