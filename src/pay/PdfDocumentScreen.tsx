/*
 * Fetches one PDF, holds its source and file name, and gives them to the viewer and the share
 * sheet. The two exported screens differ only in the KINDS entry they pass to PdfDocument. On
 * focus, load requests the document by params.key, and an accepted reply must still get through
 * pdfSourceOf before it is held. Any other result shows a message and leaves the held document in
 * place, so it can still be viewed and shared.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Outcome } from '../api/client';
import { Flash, showFlash } from '../api/flash';
import { recordOf, textOf } from '../api/reply';
import type { IslandPayslipStackParamList, IslandWageTaxCardStackParamList } from '../app/routes';
import { Colors } from '../ui/Colors';
import { buttonContent, Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { useOnFocus } from '../ui/useOnFocus';
import * as payApi from './api';
import { IslandsPaySlipStyles } from './IslandsPaySlipStyles';
import { loadPdfModules } from './loadPdf';
import { pdfSourceOf } from './pdfDocument';
import { WageTaxCardStyles } from './WageTaxCardStyles';

/** Shown when the share sheet could not be opened or the document not handed to it. */
const SHARE_FAILED = 'The PDF could not be shared.';

/**
 * The viewer comes through the same loader that sharePDF uses, so this file has no static import
 * of the PDF modules themselves.
 */
const PdfViewer = onDemand(async () => (await loadPdfModules()).PdfViewer, <Spinner />);

/**
 * Everything in which the two documents differ; PdfDocument has no branch on which one it shows.
 */
interface DocumentKind {
  id: string;
  load: (key: unknown) => Promise<Outcome>;
  /**
   * A refusal is worded from the route parameters and names the document; a failure is worded from
   * the error text of the outcome.
   */
  refusal: (params: Record<string, unknown>) => string;
  failure: (error: string) => string;
  subject: string;
  message: string;
  area: object;
}

/**
 * Using satisfies checks each entry against DocumentKind while keeping the exact keys, so a
 * misspelt KINDS member is a compile error.
 */
const KINDS = {
  wageTaxCard: {
    id: 'wageTaxCardPdf',
    load: payApi.getIslandsWageTaxCardPDF,
    // With a key of "2020" this reads "Error retrieving 2020 wage tax card."
    refusal: (params) => `Error retrieving ${textOf(params.key)} wage tax card.`,
    failure: (error) => `Error: ${error}`,
    subject: 'Wage Tax Cards',
    message: 'Shared wage tax card',
    area: WageTaxCardStyles.pdfArea,
  },
  payslip: {
    id: 'payslipPdf',
    load: payApi.getIslandsPayslipPDF,
    // The message names the document by params.name, although the request itself is made with
    // params.key.
    refusal: (params) => `Error retrieving ${textOf(params.name)} pay slip.`,
    failure: (error) => error,
    subject: 'Pay Slip',
    message: 'Shared pay slip',
    area: IslandsPaySlipStyles.pdfArea,
  },
} satisfies Record<string, DocumentKind>;

interface Held {
  source: string;
  fileName: string;
}

/** One document fetched on each focus, shown in the PDF viewer and offered to the share sheet. */
function PdfDocument({ kind, params }: { kind: DocumentKind; params: Record<string, unknown> }) {
  const [loading, setLoading] = useState(false);
  const [held, setHeld] = useState<Held | null>(null);
  // Mirrors the held state so that sharePDF can read the current document without depending on it;
  // the callback then changes only with kind.
  const heldRef = useRef<Held | null>(null);
  heldRef.current = held;
  const key = params.key;

  const load = useCallback(() => {
    setLoading(true);
    void kind.load(key).then((outcome) => {
      // Cleared before the outcome is examined, so the indicator goes away on the accepted,
      // refused and failed branches alike.
      setLoading(false);
      if (outcome.kind === 'accepted') {
        const source = pdfSourceOf(outcome.reply.source);
        // An address the viewer must not be given counts as a refusal; what was held stays.
        if (source === null) showFlash(kind.refusal(params), Flash.warning5s);
        else setHeld({ source, fileName: textOf(outcome.reply.fileName) });
      } else if (outcome.kind === 'refused') showFlash(kind.refusal(params), Flash.warning5s);
      else showFlash(kind.failure(outcome.error), Flash.warning5s);
    });
  }, [kind, key, params]);

  // Each focus fetches again, and a document already held stays on screen until a new one is
  // accepted.
  useOnFocus(load);

  const sharePDF = useCallback(() => {
    // Read once at the press. If a reload replaces the held document while the modules are
    // loading, the one held at the press is still the one shared.
    const document = heldRef.current;
    if (!document) {
      showFlash('No PDF to share.', Flash.warning5s);
      return;
    }
    // The single catch at the end covers both a failed module load and a rejected shareFile, so
    // either gives the same message.
    loadPdfModules()
      .then(({ shareFile }) => shareFile({ ...document, subject: kind.subject, message: kind.message }))
      .catch(() => showFlash(SHARE_FAILED, Flash.warning5s));
  }, [kind]);

  return (
    <View style={kind.area} testID={kind.id}>
      {loading ? <ActivityIndicator size="small" color={Colors.primary} testID={`${kind.id}.loading`} /> : null}
      <Button
        mode="outlined"
        onPress={sharePDF}
        style={WageTaxCardStyles.shareButton}
        contentStyle={buttonContent}
        textColor={Colors.primary}
        testID={`${kind.id}.share`}
        accessibilityLabel="Share PDF"
      >
        Share PDF
      </Button>
      {held ? <PdfViewer source={held.source} testID={`${kind.id}.viewer`} /> : null}
    </View>
  );
}

export function WageTaxCardPdfScreen({ route }: NativeStackScreenProps<IslandWageTaxCardStackParamList, 'WageTaxCardPDF'>) {
  return <PdfDocument kind={KINDS.wageTaxCard} params={recordOf(route.params)} />;
}

export function IslandsPaySlipPdfScreen({ route }: NativeStackScreenProps<IslandPayslipStackParamList, 'IslandsPaySlipPDF'>) {
  return <PdfDocument kind={KINDS.payslip} params={recordOf(route.params)} />;
}
