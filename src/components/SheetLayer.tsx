import {
  Fragment,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * Sheets are drawn here, in the app's own window, rather than each in a native window of its own:
 * so the message layer drawn after this one stands above every sheet. A sheet opened later is
 * drawn above the ones before it.
 */
type Entry = { id: string; element: ReactElement };
let entries: Entry[] = [];
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => entries;
const hostSnapshot = () => hosts;

function place(id: string, element: ReactElement): void {
  const at = entries.findIndex((entry) => entry.id === id);
  if (at === -1) publish([...entries, { id, element }]);
  else publish(entries.map((entry, index) => (index === at ? { id, element } : entry)));
}

function remove(id: string): void {
  if (entries.some((entry) => entry.id === id)) {
    publish(entries.filter((entry) => entry.id !== id));
  }
}

/** Whether `id` is the sheet drawn last, the one the Escape key closes. */
export function isTopSheet(id: string): boolean {
  return entries.length === 0 || entries.at(-1)?.id === id;
}

/**
 * Draws `children` in the sheet layer while it is mounted; with no layer in the tree (a component
 * test) it draws them in place.
 */
export function SheetPortal({ id, children }: { id: string; children: ReactElement }) {
  const hosted = useSyncExternalStore(subscribe, hostSnapshot, hostSnapshot) > 0;
  useLayoutEffect(() => {
    if (hosted) place(id, children);
  });
  useLayoutEffect(() => () => remove(id), [id]);
  return hosted ? null : children;
}

/** The host of every open sheet; one in the signed-in shell. */
export function SheetLayer(): ReactNode {
  const drawn = useSyncExternalStore(subscribe, snapshot, snapshot);
  useLayoutEffect(() => {
    hosts += 1;
    listeners.forEach((listener) => listener());
    return () => {
      hosts -= 1;
      listeners.forEach((listener) => listener());
    };
  }, []);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {drawn.map((entry) => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
    </View>
  );
}
