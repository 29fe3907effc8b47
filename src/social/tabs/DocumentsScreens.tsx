/*
 * Lists the documents of the property or group selected in its store and opens a tapped one
 * through the platform's document helper. Both screens pass a kind and an id to one shared
 * component, and kind then picks the spinner, the refusal notice, the wording of failures and
 * whether the list can be pulled. A load runs from the fetch through the latest-load check into
 * state, which the list draws. A tap takes a separate path: a file name is derived first, then the
 * download and viewer run, without touching the list's state.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { errorText } from '../../api/client';
import { Flash, failureText, showFlash } from '../../api/flash';
import { recordOf } from '../../api/reply';
import { showAlert } from '../../platform/alert';
import { downloadAndOpenDocument } from '../../platform/documents';
import { Colors } from '../../ui/Colors';
import { Spinner } from '../../ui/CommonComponents';
import { useOnFocus } from '../../ui/useOnFocus';
import { FeedStyles } from '../FeedStyles';
import { GroupStyles } from '../groups/GroupStyles';
import { useGroupStore, usePropertyStore, type FeedKind } from '../stores';
import { getDocuments } from './api';
import { documentFileName } from './documentName';
import { toDocuments, type DocumentEntry } from './types';
import { useLatestLoad } from './useLatestLoad';

/**
 * Shown when no file name can be derived from an entry's location, in place of an error from the
 * download itself.
 */
export const NOT_A_WEB_ADDRESS = 'This document has no web address';

/** How a failed download or viewer is shown on each side. */
function showDownloadFailure(kind: FeedKind, error: string): void {
  // A property shows the error text alone for four seconds; a group joins it with an operation
  // text through failureText and keeps it for five.
  if (kind === 'property') showFlash(error, Flash.warning4s);
  else showFlash(failureText(error, 'download and view file}'), Flash.warning5s);
}

/**
 * Downloads the document into the documents folder and opens it in the
 * system viewer; a failure is shown and changes nothing else. A tap on a
 * document still downloading does nothing.
 */
export async function downloadandViewFile(kind: FeedKind, entry: DocumentEntry): Promise<void> {
  const fileName = documentFileName(entry.location, entry.document_id);
  // A null name ends the attempt here, so the downloader is called only with a usable file name.
  if (fileName === null) {
    showDownloadFailure(kind, NOT_A_WEB_ADDRESS);
    return;
  }
  // The row's press handler discards this promise, so a rejection has to be turned into a flash
  // here; otherwise it would go unhandled and the user would see nothing.
  try {
    await downloadAndOpenDocument(entry.location, fileName);
  } catch (error) {
    showDownloadFailure(kind, errorText(error));
  }
}

/**
 * The memo only saves work while onOpen keeps its identity, which is why Documents wraps that
 * callback in useCallback.
 */
const DocumentRow = memo(function DocumentRow({ entry, onOpen }: { entry: DocumentEntry; onOpen: (entry: DocumentEntry) => void }) {
  return (
    <View>
      <Pressable
        onPress={() => onOpen(entry)}
        style={styles.row}
        role="button"
        testID={`documents.row.${entry.document_id}`}
      >
        {entry.avatar ? <Image source={{ uri: entry.avatar }} style={styles.avatar} /> : <Avatar.Icon size={40} icon="file-document-outline" />}
        <View style={styles.text}>
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={FeedStyles.textSub}>{`${entry.date_added}: ${entry.title}`}</Text>
          <Text style={FeedStyles.textSub}>{`Views: ${entry.views}`}</Text>
        </View>
        <Ionicons name="arrow-forward" size={22} color={Colors.darkgray} aria-hidden />
      </Pressable>
      <Divider />
    </View>
  );
});

/** Page 1 of the documents of a property or a group, loaded each time the screen comes into view. */
function Documents({ kind, id }: { kind: FeedKind; id: number }) {
  const [entries, setEntries] = useState<DocumentEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const begin = useLatestLoad();

  const load = () => {
    // Taken before the request starts, so the reply can later be checked against loads begun in
    // the meantime.
    const isLatest = begin();
    setLoading(true);
    void getDocuments(kind, id).then((outcome) => {
      // An outdated reply leaves before setLoading(false), so it neither replaces the entries nor
      // hides the indicator of a newer load still running.
      if (!isLatest()) return;
      setLoading(false);
      switch (outcome.kind) {
        case 'accepted':
          setEntries(toDocuments(recordOf(outcome.reply.results).documents));
          break;
        case 'refused':
          // Entries already on screen stay after a refusal or a failure, because only an accepted
          // reply calls setEntries.
          if (kind === 'property') showFlash('Error loading documents', Flash.danger5s);
          else showAlert('', 'Error');
          break;
        case 'failed':
          showFlash(failureText(outcome.error, 'getDocuments'), Flash.danger5s);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
          break;
      }
    });
  };
  useOnFocus(load);

  const onOpen = useCallback((entry: DocumentEntry) => void downloadandViewFile(kind, entry), [kind]);
  // The group's documents reload on a pull, also while there are none.
  const refreshControl = kind === 'group' ? <RefreshControl refreshing={false} onRefresh={load} /> : undefined;
  // Built once for two places: inside a ScrollView for a group, since a pull needs something
  // scrollable, and bare for a property, which has no refresh control.
  const empty = (
    <View style={FeedStyles.emptyCard} testID="documents.empty">
      <Text style={FeedStyles.emptyText}>No documents at present.</Text>
    </View>
  );

  // The indicator above the list follows the loading state, while the pull control is held at
  // refreshing={false}, so a reload shows one progress sign instead of two.
  return (
    <View style={[GroupStyles.listContainer, styles.screen]} testID="documents">
      {loading ? (
        kind === 'property' ? (
          <Spinner />
        ) : (
          <ActivityIndicator size="small" color={Colors.primary} testID="documents.loading" />
        )
      ) : null}
      {entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={(entry) => String(entry.document_id)}
          renderItem={({ item }) => <DocumentRow entry={item} onOpen={onOpen} />}
          refreshControl={refreshControl}
          testID="documents.list"
        />
      ) : refreshControl ? (
        <ScrollView refreshControl={refreshControl} testID="documents.emptyList">
          {empty}
        </ScrollView>
      ) : (
        empty
      )}
    </View>
  );
}

export function PropertiesDocumentsScreen() {
  const propertyId = usePropertyStore((state) => state.propertyId);
  return <Documents kind="property" id={propertyId} />;
}

export function GroupsDocumentsScreen() {
  const groupId = useGroupStore((state) => state.groupId);
  return <Documents kind="group" id={groupId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, minHeight: 44 },
  avatar: { width: 40, height: 40, borderRadius: 4 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: Colors.black },
});
