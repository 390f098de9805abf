/*
 * Shows a band with the title picture and, below it, a card with phone, mail and company rows. The
 * entries are loaded through useAfterOpening and kept as an AnswerState, which goes to AnswerView
 * together with a retry handler and the card to draw. The phone and mail rows open a link when
 * pressed, while the company row is plain text.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { globalContext } from '@/app/globalContext';
import { Picture } from '@/assets/Picture';
import { LoginTitle } from '@/assets/user/LoginTitle';
import { CompanyIcon, MailIcon, TelIcon } from '@/assets/user/MenuIcons';
import type { AnswerState } from '@/components/answerLoad';
import { AnswerView } from '@/components/AnswerView';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useClosedRef } from '@/components/useClosedRef';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { companyShown, linkOf, loadContact, type ContactEntries } from './contactUsRules';

const { COLOR, SIZE } = globalStyles;
const ICON = exchange(64);

/**
 * The counterpart of LinkRow without press handling, sharing its row styles. last removes the
 * divider, since no row follows below it.
 */
function ContactRow({
  icon,
  children,
  last,
}: {
  icon: ReactNode;
  children: ReactNode;
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      {icon}
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

/** A row that is a link as a whole: the number or address alone is too small a target. */
function LinkRow({
  icon,
  label,
  text,
  url,
  testID,
}: {
  icon: ReactNode;
  label: string;
  text: string;
  url: string;
  testID: string;
}) {
  // The whole row is one Pressable, so icon, label and text react alike. The result of openUrl is
  // not waited for.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => void globalContext.HelperUtil.openUrl(url)}
      accessibilityRole="link"
      testID={testID}
    >
      {icon}
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.link}>{text}</Text>
      </View>
    </Pressable>
  );
}

export function ContactUs() {
  // Starts as loading, so that AnswerView has a state to draw before the first answer arrives.
  const [state, setState] = useState<AnswerState<ContactEntries>>({ status: 'loading' });
  const closed = useClosedRef();
  // Used by the first load and by retry. It does not set the loading state itself: on opening that
  // is already the initial state, and retry sets it before calling.
  const load = () =>
    void loadContact().then((next) => {
      // The ref is read when the answer arrives, not when the request starts, so a screen closed
      // in between is noticed and its state left alone.
      if (!closed.current) setState(next);
    });
  useAfterOpening(load);
  const retry = () => {
    // Replaces the previous result first, so that it is not on show while the new request runs.
    setState({ status: 'loading' });
    load();
  };

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Picture drawing={LoginTitle} width={TITLE_WIDTH} height={(TITLE_WIDTH * 160) / 560} />
      </View>
      <AnswerView state={state} onRetry={retry}>
        {(contact) => <ContactCard contact={contact} />}
      </AnswerView>
    </View>
  );
}

/**
 * Receives loaded entries only, so it needs no case for loading or failure. The visible text and
 * the link of a row come from the same entry.
 */
function ContactCard({ contact }: { contact: ContactEntries }) {
  return (
    <View style={styles.card}>
      <LinkRow
        icon={<Picture drawing={TelIcon} width={ICON} />}
        label="电话："
        text={contact.tel}
        url={linkOf('tel:', contact.tel)}
        testID="contact-tel"
      />
      <LinkRow
        icon={<Picture drawing={MailIcon} width={ICON} />}
        label="邮箱："
        text={contact.email}
        url={linkOf('mailto:', contact.email)}
        testID="contact-email"
      />
      <ContactRow icon={<Picture drawing={CompanyIcon} width={ICON} />} last>
        <Text style={styles.company} testID="contact-company">
          {companyShown(contact)}
        </Text>
      </ContactRow>
    </View>
  );
}

/**
 * The picture's height follows from this width by the ratio 560 to 160: a width of 280 would give
 * a height of 80.
 */
const TITLE_WIDTH = exchange(400);

/**
 * The card's negative top margin pulls it up by exchange(90), over the lower part of the band.
 * lastRow comes after row in the style list, so its zero border width wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  band: {
    height: exchange(300),
    alignItems: 'center',
    paddingTop: exchange(56),
    backgroundColor: COLOR.MAIN,
  },
  card: {
    marginTop: -exchange(90),
    marginHorizontal: SIZE.MARGIN_HORI,
    borderRadius: exchange(20),
    backgroundColor: COLOR.WHITE,
    boxShadow: globalStyles.SHADOW.CONTACT_CARD,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: exchange(120),
    paddingHorizontal: SIZE.MARGIN_HORI,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  lastRow: { borderBottomWidth: 0 },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  rowText: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginLeft: exchange(24),
    paddingVertical: exchange(20),
  },
  label: { fontSize: exchange(30), color: COLOR.TEXT },
  link: {
    fontSize: exchange(30),
    color: COLOR.MAIN,
    textDecorationLine: 'underline',
  },
  company: { fontSize: exchange(30), color: COLOR.TEXT },
});
