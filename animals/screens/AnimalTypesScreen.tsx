/*
 * Lets the owner add, delete and restore kinds of animal, and shows anyone else a lock page. One
 * read supplies the list, which is sorted for display, and three sends change it on the server.
 * Each send names the same refresh set, so the list is brought up to date by reading again and not
 * by editing it locally. Deleted kinds stay in the list, since that is where they are restored.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { NAME_MAX } from '@/core/forms';
import { OwnerOnly } from '@/core/gates';
import { useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Button, Card, Field, ListItem, QueryState, Screen, SectionHeader, useDialog, useRefresh } from '@/ui';

import { sortTypes } from '../rules';
import type { AnimalType } from '../records';
import { useAnimalTypes } from '../reads';
import { ANIMAL_TYPES_REFRESH } from '../refresh';

const TITLE = 'Animal types';

/** The owner keeps the kinds of animal; anyone else sees the lock page and reads nothing. */
export function AnimalTypesScreen() {
  // The list is a component of its own so that its read hook is mounted only for the owner.
  // Calling that hook here would start the read for everyone, as hooks can't be called
  // conditionally.
  const owner = useIsOwner();
  return owner ? <TypesList /> : <OwnerOnly title={TITLE} />;
}

export function TypesList() {
  const { confirm } = useDialog();
  const types = useAnimalTypes();
  const refresh = useRefresh(() => types.refetch());
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Stays undefined until there is data, so the query state below can tell "not loaded" from an
  // empty list. Typing a name redraws this component, and the memo spares the sort then.
  const sorted = useMemo(() => (types.data ? sortTypes(types.data) : undefined), [types.data]);

  const add = useSend<unknown, { name: string }>({
    path: '/animals/types',
    invalidate: ANIMAL_TYPES_REFRESH,
    success: 'Animal type saved',
    // The field is emptied only after the server accepts the name, so a refused one stays there to
    // be corrected.
    onSuccess: () => setName(''),
  });
  const remove = useSend<unknown, AnimalType>({
    path: (t) => `/animals/types/${seg(t.id)}`,
    method: 'DELETE',
    invalidate: ANIMAL_TYPES_REFRESH,
    success: 'Deleted',
  });
  const restore = useSend<unknown, AnimalType>({
    path: (t) => `/animals/types/${seg(t.id)}/restore`,
    // The path already identifies the kind, so an empty object is sent in place of the whole
    // record.
    body: () => ({}),
    invalidate: ANIMAL_TYPES_REFRESH,
    success: 'Restored',
  });

  // Shared by the Add button and the keyboard's done key. '  Sheep ' is sent as 'Sheep', while a
  // name of spaces only sets the error and sends nothing.
  const save = () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      setError('Name is required.');
      return;
    }
    void add.run({ name: trimmed });
  };

  // Taking out the `run` functions lets the callbacks below depend on them alone, and not on the
  // send objects, which also carry changing state such as `busy`.
  const { run: removeType } = remove;
  const { run: restoreType } = restore;
  const askRemove = useCallback(
    async (type: AnimalType) => {
      const yes = await confirm({
        title: `Delete ${type.name}?`,
        message: 'It will not be offered when recording animals. Animals already recorded stay, and you can restore it later.',
        confirmLabel: 'Delete',
        destructive: true,
      });
      // A declined dialog ends here with nothing sent.
      if (yes) void removeType(type);
    },
    [confirm, removeType],
  );
  // Both handlers take the kind as an argument, so one function serves the whole list and the
  // memoized rows get the same props from one redraw to the next.
  const onDelete = useCallback((type: AnimalType) => void askRemove(type), [askRemove]);
  const onRestore = useCallback((type: AnimalType) => void restoreType(type), [restoreType]);

  return (
    <Screen title={TITLE} back testID="animal-types" refreshing={refresh.refreshing} onRefresh={() => void refresh.onRefresh()}>
      <Card>
        <View style={styles.add}>
          <Field
            label="New kind of animal"
            maxLength={NAME_MAX}
            placeholder="Cow, buffalo, goat"
            testID="field-name"
            value={name}
            returnKeyType="done"
            onSubmitEditing={save}
            onChangeText={(t: string) => {
              setName(t);
              // The message speaks of the text that was there when Add was pressed, so it goes
              // away at the first change.
              setError(undefined);
            }}
            error={error}
          />
          <Button label="Add" icon="plus" testID="add-type" loading={add.busy} onPress={save} />
        </View>
      </Card>
      <SectionHeader title="Kinds of animal" />
      <QueryState
        query={{ ...types, data: sorted }}
        isEmpty={(list) => list.length === 0}
        empty={{
          icon: 'animals',
          title: 'No kinds of animal yet',
          message: 'Add the animals you keep, then record them when you buy or sell.',
        }}
      >
        {(list) => (
          <Card padded={false}>
            {list.map((t, i) => (
              <TypeRow key={t.id} type={t} last={i === list.length - 1} onDelete={onDelete} onRestore={onRestore} />
            ))}
          </Card>
        )}
      </QueryState>
    </Screen>
  );
}

type TypeRowProps = { type: AnimalType; last: boolean; onDelete: (t: AnimalType) => void; onRestore: (t: AnimalType) => void };

/**
 * Memoized because each keystroke in the name field redraws the parent. A row is drawn again when
 * its kind, its handlers or `last` change; `last` flips when another kind takes the bottom place,
 * as it controls the divider.
 */
const TypeRow = memo(function TypeRow({ type, last, onDelete, onRestore }: TypeRowProps) {
  // The deletion mark decides the row's colour, its subtitle and which of the two buttons it
  // offers, so Delete and Restore never appear together.
  const deleted = !!type.deletedAt;
  return (
    <ListItem
      testID={`type-${type.id}`}
      icon="animals"
      iconTone={deleted ? 'danger' : 'clay'}
      title={type.name}
      subtitle={deleted ? 'Deleted' : undefined}
      divider={!last}
      right={
        deleted ? (
          <Button
            label="Restore"
            variant="secondary"
            size="sm"
            fullWidth={false}
            testID={`restore-${type.id}`}
            onPress={() => onRestore(type)}
          />
        ) : (
          <Button label="Delete" variant="ghost" size="sm" fullWidth={false} testID={`delete-${type.id}`} onPress={() => onDelete(type)} />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  add: { gap: 12 },
});
