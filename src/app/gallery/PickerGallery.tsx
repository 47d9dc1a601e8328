import { configureStore } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { getInstrumentedClient } from '../../core/httpClient';
import { isRecord, isText } from '../../core/shapes';
import { setBusiness } from '../../store/businessReducer';
import { checkInternet } from '../../store/internetReducer';
import { rootReducer } from '../../store/rootReducer';
import { setUser } from '../../store/userReducer';
import { BottomSheet } from '../../components/BottomSheet';
import type { PickedFile } from '../../components/files/fileTiles';
import { UploadedImage } from '../../components/files/UploadedImage';
import { UploadImage } from '../../components/files/UploadImage';
import { CustomPicker } from '../../components/month-pickers/CustomPicker';
import { MonthRangePicker } from '../../components/month-pickers/MonthRangePicker';
import { fullMonthNames } from '../../components/month-pickers/monthNames';
import type { YearValue } from '../../components/month-pickers/monthPicker.logic';
import { ListPicker } from '../../components/pickers/ListPicker';
import { PickerDate } from '../../components/pickers/PickerDate';
import {
  NotificationSkeleton,
  ProductSkeleton,
  ProofOfPaymentSkeleton,
} from '../../components/placeholders';
import { colors, fonts, fontSizes, globalStyles, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { PDF_PICTURE, WORD_PICTURE } from '../../components/viewers/documentPictures';
import type { FileAttachment } from '../../components/viewers/fileAttachment';
import { DeviceFileSamples } from './DeviceFileSamples';
import { GalleryFrame } from './GalleryFrame';
import { Text } from '../../components/Text';

// The demo business whose files the gallery shows; a road may name another with `?business=`.
const businessFromUrl = (): number =>
  Number(new URLSearchParams(window.location.search).get('business')) || 101;

// A store of its own: the app's saved store is never touched. The session token,
// if a road set one, is read by the HTTP client from its usual place.
function galleryStore(businessId: number) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(
    setUser({
      data: {
        id: 1,
        first_name: 'Demo',
        last_name: 'User',
        email: '',
        phone: '',
        default_business_id: businessId,
      },
    }),
  );
  store.dispatch(setBusiness({ id: businessId, locale: 'en-KE', currency: 'KES' }));
  store.dispatch(checkInternet({ isConnected: true }));
  return store;
}

const stored = (fileId: string, fileType: 'image' | 'document'): FileAttachment => ({
  file_url: `${config.API_URL}/stored_files/${fileId}`,
  file_url_data: JSON.stringify({ file_id: fileId, file_type: fileType }),
  principle_type: 'Business',
});

// A road that signs in names its user too: the gallery then shows files the business stored,
// at the addresses their records carry (a bare stored-file address needs the session's headers).
const userFromUrl = (): number | undefined =>
  Number(new URLSearchParams(window.location.search).get('user')) || undefined;

const ENDINGS = ['.png', '.pdf', '.xlsx'];

async function recordedFiles(userId: number, businessId: number): Promise<FileAttachment[]> {
  const answer = await getInstrumentedClient().get(
    `/users/${userId}/businesses/${businessId}/proof_of_payments?fromDate=&toDate=&page=1`,
  );
  const rows = (isRecord(answer.data) ? Object.values(answer.data) : [])
    .flat()
    .filter(
      (row): row is FileAttachment =>
        isRecord(row) && isText(row.file_url) && isText(row.file_url_data),
    );
  return ENDINGS.flatMap((ending) => rows.find((row) => row.file_url.endsWith(ending)) ?? []);
}

const storedFiles = (businessId: number) => [
  stored(`pop-${businessId}-transfer.png`, 'image'),
  stored(`pop-${businessId}-receipt.pdf`, 'document'),
  stored(`pop-${businessId}-statement.xlsx`, 'document'),
];

const PICKED_FILES: PickedFile[] = [
  { name: 'site-plan.png', uri: WORD_PICTURE, type: 'image/png', size: 1 },
  { name: 'delivery-note.pdf', uri: PDF_PICTURE, type: 'application/pdf', size: 1 },
  { name: 'rates.xlsx', uri: '', type: 'application/vnd.ms-excel', size: 1 },
];

const MONTHS = fullMonthNames();
const YEARS = [0, 1, 2].map((back) => String(dayjs().year() - back));

type Sheet = 'range' | 'month' | 'date' | 'list' | null;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

function OpenButton({ label, id, onPress }: { label: string; id: string; onPress: () => void }) {
  return (
    <Pressable style={globalStyles.primaryBtn} onPress={onPress} {...getTestId(id)}>
      <Text style={globalStyles.primaryBtnText}>{label}</Text>
    </Pressable>
  );
}

function Samples({ files }: { files: FileAttachment[] }) {
  const now = dayjs();
  const [sheet, setSheet] = useState<Sheet>(null);
  const [range, setRange] = useState({
    fromMonth: now.month(),
    fromYear: String(now.year()) as YearValue,
    toMonth: now.month(),
    toYear: String(now.year()) as YearValue,
  });
  const [monthChoice, setMonthChoice] = useState({ monthVal: now.month(), yearVal: 0 });
  const [date, setDate] = useState(() => now.add(1, 'day').toDate());
  const [quantity, setQuantity] = useState('10');
  const close = () => setSheet(null);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Month range">
        <Text {...getTestId('gallery.rangeResult')}>
          {`${MONTHS[range.fromMonth]} ${range.fromYear} – ${MONTHS[range.toMonth]} ${range.toYear}`}
        </Text>
        <OpenButton label="Pick a range" id="gallery.openRange" onPress={() => setSheet('range')} />
      </Section>
      <Section title="Month and year">
        <Text {...getTestId('gallery.monthResult')}>
          {`${MONTHS[monthChoice.monthVal]} ${YEARS[monthChoice.yearVal]}`}
        </Text>
        <OpenButton label="Pick a month" id="gallery.openMonth" onPress={() => setSheet('month')} />
      </Section>
      <Section title="Delivery date">
        <Text {...getTestId('gallery.dateResult')}>
          {dayjs(date).format('DD MMM YYYY | hh:mm a')}
        </Text>
        <OpenButton label="Pick a date" id="gallery.openDate" onPress={() => setSheet('date')} />
      </Section>
      <Section title="Quantity per delivery">
        <Text {...getTestId('gallery.listResult')}>{quantity}</Text>
        <OpenButton
          label="Pick a quantity"
          id="gallery.openList"
          onPress={() => setSheet('list')}
        />
      </Section>
      <Section title="Uploaded files">
        <UploadedImage route={{ params: { list: files } }} />
      </Section>
      <Section title="Picked on this device">
        <DeviceFileSamples />
      </Section>
      <Section title="Picked files">
        <UploadImage
          navigation={{ goBack: () => undefined }}
          route={{ params: { imageList: PICKED_FILES } }}
        />
      </Section>
      <Text style={styles.title}>Loading placeholders</Text>
      {/* Full width, as the screens draw them. */}
      <View style={styles.fullWidth}>
        <ProofOfPaymentSkeleton />
        <ProductSkeleton />
        <NotificationSkeleton />
      </View>

      <BottomSheet visible={sheet === 'range'} onBackdropPress={close} onBackButtonPress={close}>
        <MonthRangePicker
          monthList={MONTHS}
          yearList={YEARS}
          selectedFromMonth={range.fromMonth}
          selectedFromYear={range.fromYear}
          selectedToMonth={range.toMonth}
          selectedToYear={range.toYear}
          fromMonth={(value) => setRange((held) => ({ ...held, fromMonth: value }))}
          fromYear={(value) => setRange((held) => ({ ...held, fromYear: value }))}
          toMonth={(value) => setRange((held) => ({ ...held, toMonth: value }))}
          toYear={(value) => setRange((held) => ({ ...held, toYear: value }))}
          onSave={() => undefined}
          toggeleVisible={close}
        />
      </BottomSheet>
      <BottomSheet visible={sheet === 'month'} onBackdropPress={close} onBackButtonPress={close}>
        <CustomPicker
          toList={MONTHS}
          fromList={YEARS}
          userSelectedItem1={monthChoice.monthVal + 1}
          userSelectedItem2={monthChoice.yearVal}
          onSave
          fromOrdersFilter
          toggeleVisible={(choice) => {
            if (choice) setMonthChoice(choice);
            close();
          }}
        />
      </BottomSheet>
      <BottomSheet visible={sheet === 'date'} onBackdropPress={close} onBackButtonPress={close}>
        <PickerDate selectDate={date} mode="datetime" showDate={setDate} toggleVisible={close} />
      </BottomSheet>
      <BottomSheet visible={sheet === 'list'} onBackdropPress={close} onBackButtonPress={close}>
        <ListPicker
          fromList={['5', '10', '15', '20', '25']}
          selectValue={quantity}
          header="Quantity"
          buttonText="Save"
          selectedItem2={(position) => setQuantity(['5', '10', '15', '20', '25'][position])}
          toggeleVisible={close}
        />
      </BottomSheet>
    </ScrollView>
  );
}

/** Development gallery of the pickers, placeholders, file lists and viewers. */
export function PickerGallery() {
  const [setup] = useState(() => {
    const businessId = businessFromUrl();
    return { store: galleryStore(businessId), businessId };
  });
  const [files, setFiles] = useState(() => storedFiles(setup.businessId));
  useEffect(() => {
    const userId = userFromUrl();
    if (userId === undefined) return;
    recordedFiles(userId, setup.businessId).then(
      (found) => found.length === ENDINGS.length && setFiles(found),
      () => undefined,
    );
  }, [setup.businessId]);
  return (
    <GalleryFrame store={setup.store}>
      <Samples key={files[0]?.file_url} files={files} />
    </GalleryFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.pageBackground },
  content: { padding: 15, gap: 15 },
  fullWidth: { marginHorizontal: -15, backgroundColor: colors.white },
  card: { backgroundColor: colors.white, borderRadius: RADIUS, padding: 15, gap: spacing.md },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.md },
});
