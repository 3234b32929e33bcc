/*
 * Lists the notes of the crop given by the cycleId param and lets the user open a note's position,
 * delete a note or start a new one. Three reads feed it: the notes fill the list, while growing
 * crops and due updates are matched by cycle id into one context for the title, status card and
 * empty text. Deleting runs from the note's sheet through a confirm to a DELETE request.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { seg } from '@/core/api';
import { useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { RecordList, useDialog, useRecordSheet, type SheetAction } from '@/ui';
import { todayIso } from '@/ui/format';

import { openLink, mapLink, StatusCard, UpdateRow } from '../parts';
import type { CropUpdate } from '../records';
import { notesSubtitle, notesTitle, type NotesContext, hasLocation, noteSearchText, whenWritten } from '../rules';
import { UPDATE_REFRESH } from '../refresh';
import { useCycleNotes, useDueUpdates, useGrowingCycles } from '../reads';

/** One crop's 15-day notes with its status, the map link and deleting a note. */
export function CycleUpdatesScreen() {
  const router = useRouter();
  const cycleId = useParam('cycleId');
  // An empty param becomes undefined, so later code has a single form of "not known".
  const cropParam = useParam('crop') || undefined;
  const blockParam = useParam('block') || undefined;
  const { confirm } = useDialog();
  const today = todayIso();

  const notes = useCycleNotes(cycleId);
  const growing = useGrowingCycles();
  const due = useDueUpdates();

  // finished is worked out from absence: the growing crops have loaded and this one is not among
  // them. The check for undefined matters, because without it each crop would look finished while
  // that list loads.
  const ctx: NotesContext = useMemo(() => {
    const cycle = growing.data?.find((c) => c.id === cycleId);
    return {
      cycle,
      dueRow: due.data?.find((d) => d.cycleId === cycleId),
      finished: growing.data !== undefined && !cycle,
    };
  }, [growing.data, due.data, cycleId]);

  // The path is a function of the note, so one hook serves whichever note the sheet is open for.
  const remove = useSend<unknown, CropUpdate>({
    path: (note) => `/crop-cycles/${seg(cycleId)}/updates/${seg(note.id)}`,
    method: 'DELETE',
    invalidate: UPDATE_REFRESH,
    success: 'Update deleted',
  });

  const { open, sheet } = useRecordSheet<CropUpdate>((note) => {
    const actions: SheetAction[] = [];
    // The casts rely on hasLocation having been checked first. Without a position there is no
    // link, and the sheet offers only the delete.
    const link = hasLocation(note) ? mapLink(note.gpsLat as number, note.gpsLng as number) : '';
    if (link) actions.push({ label: 'See where it was written', icon: 'pin', onPress: () => openLink(link) });
    actions.push({
      label: 'Delete',
      icon: 'trash',
      destructive: true,
      // The request is sent only after a yes; cancelling resolves without calling run.
      onPress: () => {
        void confirm({
          title: 'Delete this update?',
          message: 'This cannot be undone. If it was the latest one, the crop may show as due again.',
          confirmLabel: 'Delete update',
          destructive: true,
        }).then((yes) => (yes ? remove.run(note) : undefined));
      },
    });
    return { title: whenWritten(note), actions };
  });

  // Only names that are truly known go along; a page title is never a crop's name.
  const crop = ctx.cycle?.crop || cropParam;
  const block = ctx.cycle?.block || blockParam;
  // Unknown names are left out of the params altogether, so the form does not receive an empty or
  // "undefined" name. A page opened by id alone passes just cycleId until the crop has loaded.
  const addUpdate = () =>
    router.push({
      pathname: '/updates/new',
      params: { cycleId, ...(crop ? { crop } : {}), ...(block ? { block } : {}) },
    });

  // Missing data counts as 0 notes, so the status card waits for the first loaded note and stays
  // away from the empty state.
  const hasNotes = (notes.data?.length ?? 0) > 0;

  // sheet has to be rendered next to the list, or pressing a note would have nothing to show.
  return (
    <>
      <RecordList<CropUpdate>
        title={notesTitle(ctx.cycle, cropParam)}
        subtitle={notesSubtitle(ctx.cycle, blockParam)}
        testID="cycle-updates"
        query={notes}
        renderItem={(note) => <UpdateRow note={note} onPress={() => open(note)} />}
        keyExtractor={(note) => note.id}
        searchText={noteSearchText}
        searchPlaceholder="Search notes"
        header={hasNotes ? <StatusCard ctx={ctx} today={today} /> : undefined}
        empty={
          ctx.finished
            ? {
                icon: 'update',
                title: 'No notes were written',
                message: 'This crop is not growing any more, so no new notes can be added.',
              }
            : {
                icon: 'update',
                title: 'No update yet',
                message: 'Write a short note on how the crop is growing. Do it every 15 days.',
                actionLabel: 'Add the first update',
                onAction: addUpdate,
              }
        }
        fab={ctx.finished ? undefined : { label: 'Add update', testID: 'fab-add', onPress: addUpdate }}
      />
      {sheet}
    </>
  );
}
