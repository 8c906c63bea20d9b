import type { ComponentType } from 'react';

import ActivityIndicator from './ActivityIndicator';
import StaleListNotice from './StaleListNotice';

type CardProps<T> = { data: T; online?: boolean; onPress: () => void; testID: string };

type Props<S, B> = {
  /** The list's name: its cards are `<testID>.online.<index>` and `<testID>.builtin.<id>`. */
  testID: string;
  loading: boolean;
  /** The server's records are a copy kept from an earlier answer. */
  stale?: boolean;
  online: S[];
  builtin: B[];
  Card: ComponentType<CardProps<S | B>>;
  openOnline: (item: S) => void;
  openBuiltin: (item: B) => void;
};

/**
 * A list fed by the server and by records built into the app: the loading animation while the
 * server is asked, then the server's cards first and the built-in ones after them, always.
 * Nothing is merged: a server record with a built-in one's id or title is shown as well.
 */
export default function ServerThenBuiltinCards<S extends { id?: number | string | null }, B extends { id: number | string }>({
  testID,
  loading,
  stale = false,
  online,
  builtin,
  Card,
  openOnline,
  openBuiltin,
}: Props<S, B>) {
  return (
    <>
      <ActivityIndicator visible={loading} overlay={false} />
      {stale && <StaleListNotice testID={`${testID}.stale`} />}
      {online.map((item, index) => (
        <Card
          key={`online.${String(item.id ?? index)}`}
          data={item}
          online
          onPress={() => openOnline(item)}
          testID={`${testID}.online.${index}`}
        />
      ))}
      {builtin.map((item) => (
        <Card key={`builtin.${item.id}`} data={item} onPress={() => openBuiltin(item)} testID={`${testID}.builtin.${item.id}`} />
      ))}
    </>
  );
}
