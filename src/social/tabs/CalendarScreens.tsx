/**
 * The calendar tabs of a property and of a group: a week strip with the days
 * that have events marked, and the chosen day's events under it. Loaded on
 * demand with the calendar library.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { decodeCharacterReferences } from '../../api/characterReferences';
import { Flash, failureText, showFlash } from '../../api/flash';
import { openWebPage } from '../../platform/launchers';
import { WeekStrip } from '../../platform/weekStrip';
import { Colors } from '../../ui/Colors';
import { TextHeader } from '../../ui/CommonComponents';
import { startDay } from '../../ui/startDay';
import { FeedStyles } from '../FeedStyles';
import { useGroupStore, usePropertyStore, type FeedKind } from '../stores';
import { getCalendarEvents, getMarkedDates, toCalendarEvents, toMarkedDays, type CalendarEvent } from './calendarApi';

const DAY = 'YYYY-MM-DD';

/** Only a web address opens from an event's "URL : " line. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

const EventRow = memo(function EventRow({ event }: { event: CalendarEvent }) {
  return (
    <View style={styles.event} role="listitem" testID={`calendar.event.${event.id}`}>
      <Text style={styles.eventName} role="heading" aria-level={4}>
        {event.name}
      </Text>
      {event.allDay === 1 ? <Text style={[styles.times, styles.allDay]}>All Day</Text> : <Text style={styles.times}>{event.times}</Text>}
      {event.description ? <Text style={styles.line}>{event.description}</Text> : null}
      {event.location ? <Text style={styles.line}>{`Location : ${event.location}`}</Text> : null}
      {event.url ? (
        <Pressable
          onPress={() => isWebAddress(event.url) && openWebPage(event.url)}
          role="link"
          style={styles.urlRow}
          testID={`calendar.event.${event.id}.url`}
        >
          <Text style={[styles.line, styles.url]}>{`URL : ${event.url}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const renderEvent = ({ item }: { item: CalendarEvent }) => <EventRow event={item} />;

/**
 * The events of one day of a property or a group. The list is emptied when
 * the day or the id changes, and only the reply for the day and id still
 * chosen is shown: a slow reply for an earlier day never lands under the
 * caption of another.
 */
function CalendarEvents({ kind, id, date }: { kind: FeedKind; id: number; date: string }) {
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  useEffect(() => {
    setEvents([]);
    if (!id || !date) return undefined;
    let current = true;
    void getCalendarEvents(kind, id, date).then((outcome) => {
      if (!current) return;
      switch (outcome.kind) {
        case 'accepted':
          setEvents(toCalendarEvents(outcome.reply.items));
          break;
        case 'refused':
          break;
        case 'failed':
          showFlash(failureText(outcome.error, 'getCalendarEvents'), Flash.danger5s);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
          break;
      }
    });
    return () => {
      current = false;
    };
  }, [kind, id, date]);

  const day = dayjs(date, DAY, true);
  return (
    <View style={styles.events} testID="calendar.events">
      <TextHeader text={`Calendar Event for ${day.isValid() ? day.format('MM/DD/YYYY') : date}`} heading={3} testID="calendar.events.caption" />
      {events.length > 0 ? (
        <FlatList data={events} keyExtractor={(event) => String(event.id)} renderItem={renderEvent} role="list" testID="calendar.events.list" />
      ) : (
        <View style={styles.emptyCard} testID="calendar.events.empty">
          <Text style={FeedStyles.emptyText}>No events on this day.</Text>
        </View>
      )}
    </View>
  );
}

export function PropertyCalendarEvents({ propertyId, date }: { propertyId: number; date: string }) {
  return <CalendarEvents kind="property" id={propertyId} date={date} />;
}

export function GroupCalendarEvents({ groupId, date }: { groupId: number; date: string }) {
  return <CalendarEvents kind="group" id={groupId} date={date} />;
}

/** The marks of the strip: loaded at the first showing and again whenever the id changes; the latest id's reply wins. */
function useMarkedDates(kind: FeedKind, id: number): string[] {
  const [marked, setMarked] = useState<string[]>([]);
  useEffect(() => {
    if (!id) return undefined;
    let current = true;
    void getMarkedDates(kind, id).then((outcome) => {
      if (!current) return;
      switch (outcome.kind) {
        case 'accepted':
          setMarked(toMarkedDays(outcome.reply.results));
          break;
        case 'refused':
          break;
        case 'failed':
          showFlash(failureText(outcome.error, 'getCalendarMarkedDates'), Flash.danger5s);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
          break;
      }
    });
    return () => {
      current = false;
    };
  }, [kind, id]);
  return marked;
}

function CalendarTab({ kind, id, caption }: { kind: FeedKind; id: number; caption: string }) {
  // The strip opens on the day the app started.
  const [start] = useState(startDay);
  const [date, setDate] = useState(start);
  const marked = useMarkedDates(kind, id);
  return (
    <View style={FeedStyles.container} testID="calendar">
      <TextHeader text={caption} testID="calendar.caption" />
      <WeekStrip start={start} selected={date} marked={marked} onDayPress={setDate} testID="calendar.strip" />
      <CalendarEvents kind={kind} id={id} date={date} />
    </View>
  );
}

export function PropertiesCalendarScreen() {
  const propertyId = usePropertyStore((state) => state.propertyId);
  const propertyCode = usePropertyStore((state) => state.propertyCode);
  return <CalendarTab kind="property" id={propertyId} caption={propertyCode} />;
}

export function GroupsCalendarScreen() {
  const groupId = useGroupStore((state) => state.groupId);
  const groupName = useGroupStore((state) => state.groupName);
  return <CalendarTab kind="group" id={groupId} caption={decodeCharacterReferences(groupName)} />;
}

const styles = StyleSheet.create({
  events: { flex: 1 },
  event: { margin: 5, padding: 8, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.bluegray, backgroundColor: Colors.white },
  eventName: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black,
    paddingBottom: 4,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ashgray,
  },
  times: { fontSize: 13, color: Colors.dark },
  allDay: { fontStyle: 'italic' },
  line: { fontSize: 13, color: Colors.dark, marginTop: 4 },
  urlRow: { minHeight: 44, justifyContent: 'center' },
  // Underlined charcoal for the design's link colour, which reaches only 4.3:1 on white.
  url: { color: Colors.charcoal, textDecorationLine: 'underline' },
  emptyCard: { margin: 10, padding: 16, backgroundColor: Colors.white, borderRadius: 25 },
});
