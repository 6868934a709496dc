/*
 * Imitates a popup menu for tests, with a context as the only link between its parts. Each menu
 * owns its open flag: the trigger sets it, the options are rendered only while it is set, and an
 * option clears it before passing on its value.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

// The real menu measures its trigger through layout events that never come under jest:
// this one opens on a trigger press and hands a pressed option's value to onSelect.

type MenuState = { open: boolean; setOpen: (open: boolean) => void; onSelect: (v: never) => void };

/**
 * These defaults apply to parts rendered outside a `Menu`: options stay hidden and presses do
 * nothing.
 */
const MenuContext = createContext<MenuState>({
  open: false,
  setOpen: () => undefined,
  onSelect: () => undefined,
});

export function MenuProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Menu({
  children,
  onSelect,
}: {
  children: ReactNode;
  /**
   * A `never` parameter accepts handlers of any value type.
   */
  onSelect: (v: never) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <MenuContext.Provider value={{ open, setOpen, onSelect }}>
      <View>{children}</View>
    </MenuContext.Provider>
  );
}

export function MenuTrigger({ children, testID }: { children: ReactNode; testID?: string }) {
  const { setOpen } = useContext(MenuContext);
  return (
    <Pressable testID={testID} onPress={() => setOpen(true)}>
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: { children: ReactNode }) {
  // Closed means unmounted, so a test has to press the trigger before it can find an option.
  return useContext(MenuContext).open ? <View testID="menu-options">{children}</View> : null;
}

export function MenuOption({ children, value }: { children: ReactNode; value: never }) {
  const { setOpen, onSelect } = useContext(MenuContext);
  return (
    <Pressable
      onPress={() => {
        setOpen(false);
        onSelect(value);
      }}
    >
      {children}
    </Pressable>
  );
}
