/*
 * Shows a full-screen list of employees that narrows as the user types, and reports the one
 * pressed. The search text is owned by the picker and passed down to the bar, which edits it
 * through a callback and keeps for itself just whether the field is open. Choosing, the back
 * arrow, the system's back request and the browser's Back all end in the same close step, which
 * clears the search before telling the caller. The caller owns visibility, so the picker stays up
 * until its visible prop turns false.
 */
import type { Failure } from '../../core/failure';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';

import { ui } from '../../core/ui';
import { Icon } from '../../ui/icons';
import { SearchIcon } from '../../ui/FormRows';
import { h, sp, w } from '../../ui/scale';
import { BackArrow, LoadFailed } from '../../ui/widgets';

import { isMatch } from './meetingText';
import { EmployeeModel } from './models';
import { colours, useColours } from '../../ui/theme';

/** The bar of the employee picker: a title with a search icon, or the search field. */
export function AppBarWidget({
  title,
  searchText,
  onSearchText,
  onBack,
}: {
  title: string;
  searchText: string;
  onSearchText: (t: string) => void;
  onBack?: () => void;
}) {
  const colours = useColours();
  const [searching, setSearching] = useState(false);
  // Leaving search mode also empties the text. Otherwise the list would stay filtered by words
  // that are no longer on screen.
  const toggleSearch = () => {
    if (searching) onSearchText('');
    setSearching(!searching);
  };
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), gap: w(8) }}>
      {/* browsers have no hardware back to leave the picker without choosing */}
      {onBack ? <BackArrow onPress={onBack} /> : null}
      {searching ? (
        <TextInput
          accessibilityLabel="Search"
          autoFocus
          value={searchText}
          onChangeText={onSearchText}
          placeholder="Search"
          placeholderTextColor={colours.onPrimaryHint}
          style={{ flex: 1, minWidth: 0, color: colours.onPrimary, fontSize: sp(16), outlineStyle: 'none' } as object}
        />
      ) : (
        <Text style={{ flex: 1, color: colours.onPrimary, fontWeight: '700', fontSize: sp(18) }}>{title}</Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={searching ? 'Close' : 'Search'}
        onPress={toggleSearch}
        hitSlop={8}
      >
        {searching ? <Icon name="close" size={20} color={colours.onPrimary} /> : <SearchIcon />}
      </Pressable>
    </View>
  );
}

/**
 * A plain function, not a component, so it calls no hook and takes its background from the theme
 * module's shared colours. AppBarWidget inside it does use the hook.
 */
export function customAppBarWithSearchBar(searchText: string, onSearchText: (t: string) => void, onBack?: () => void) {
  return (
    <View style={{ height: h(50), minHeight: 50, backgroundColor: colours.primary }}>
      <AppBarWidget title="Select Employee" searchText={searchText} onSearchText={onSearchText} onBack={onBack} />
    </View>
  );
}

/** A full-screen picker of the employees a meeting can be requested with. */
export function EmployeeSelection({
  visible,
  employees,
  onSelected,
  onClose,
  failed = false,
  failure,
  onRetry,
}: {
  visible: boolean;
  employees: EmployeeModel[];
  onSelected: (e: EmployeeModel) => void;
  onClose: () => void;
  /** the list is empty because its fetch failed */
  failed?: boolean;
  /** why it failed */
  failure?: Failure;
  /**
   * LoadFailed appears when failed is true, this is given and no row is shown; without it an empty
   * list stays blank.
   */
  onRetry?: () => void;
}) {
  const colours = useColours();
  const [search, setSearch] = useState('');
  // The search state belongs to this component, which can stay mounted while hidden, so it is
  // cleared here and the next opening starts with the whole list.
  const close = () => {
    setSearch('');
    onClose();
  };
  // Holds the close of the latest render. The back hold below is set up when visible changes, not
  // on each render, and would otherwise go on calling the close, and so the onClose, of the render
  // that set it up.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // the browser's Back closes the picker, not the form under it (a phone's Back reaches onRequestClose)
  useEffect(() => (visible ? ui.holdBack(() => closeRef.current()) : undefined), [visible]);
  // Filtered anew on each render, so a fresh employees prop is matched against the current search
  // at once.
  const shown = employees.filter((e) => isMatch(e, search));
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={{ flex: 1, backgroundColor: colours.surface }}>
        {customAppBarWithSearchBar(search, setSearch, close)}
        <FlatList
          data={shown}
          ListEmptyComponent={failed && onRetry ? <LoadFailed failure={failure} onRetry={onRetry} /> : null}
          keyExtractor={(e, i) => `${e.selectedId ?? 'x'}-${i}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.selectedIdTitle ?? ''}
              onPress={() => {
                // The choice is reported before closing, so the caller has the employee by the
                // time onClose runs.
                onSelected(item);
                close();
              }}
              style={{
                paddingHorizontal: w(16),
                paddingVertical: h(10),
                borderBottomWidth: 0.5,
                borderColor: colours.divider,
              }}
            >
              <Text style={{ fontSize: sp(15), color: colours.text }}>{item.selectedIdTitle ?? ''}</Text>
              <Text style={{ fontSize: sp(13), color: colours.secondaryText }}>{item.selectedIdType ?? ''}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}
