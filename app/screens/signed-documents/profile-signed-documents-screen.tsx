/*
 * Lists the signatures and documents handed over in the route's parameters and opens the one
 * pressed. The parameters become a model instance, whose rows are drawn in the order they arrive.
 * A press runs a flow step: a loading route shows while the signature text or PDF is fetched, and
 * the outcome decides whether the next screen opens or the list returns.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useRef } from "react"
import type { ScrollView } from "react-native"

import { BoldText, Card, ProfileItem, Screen } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import {
  type DocumentInstance,
  type DocumentsListing,
  DocumentsListingModel,
  type SignatureInstance,
} from "app/models/pending-agreement-store/documents-listing-model"
import { useStores } from "app/models/root-store"

import { NETWORK_ERROR_SHEET, runFlowStep } from "../flows/flow-step"
import { ProfileStyles } from "../profile-screens/profile-styles"
import type { DocumentsListingSnapshot } from "../profile-screens/signed-documents-listing"
import { loadDocument, loadSignature } from "./signed-document-steps"
import { signingTimeText } from "./signing-time-text"

const SCROLL_INDICATOR_DELAY_MS = 500

/** The parameters of the "profileSignedDocuments" route. */
export interface SignedDocumentsScreenParams {
  /**
   * Without it the screen shows its title and no rows.
   */
  documentsListing?: DocumentsListingSnapshot
}

/** The listing of the route; an unreadable one shows as empty. */
function listingOf(params: unknown): DocumentsListing {
  // The cast checks nothing; a route opened without parameters gives undefined here and then an
  // empty snapshot below.
  const snapshot = (params as SignedDocumentsScreenParams | undefined)?.documentsListing
  // Creating a model from a snapshot that does not fit can throw, and this runs during render, so
  // the catch keeps a bad parameter from taking the screen down.
  try {
    return DocumentsListingModel.create(snapshot ?? {})
  } catch {
    return DocumentsListingModel.create({})
  }
}

const loadingText = (name: string) => ({ text: `Hämtar: ${name}` })

/** "Avtal och dokument": the signed documents and the other documents of the customer. */
export const ProfileSignedDocumentsScreen = observer(function ProfileSignedDocumentsScreen() {
  const rootStore = useStores()
  const { showModal } = useModal()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const route = useRoute()
  // Keyed on the parameters so that a re-render keeps the same model instance instead of building
  // a new one.
  const listing = useMemo(() => listingOf(route.params), [route.params])
  const scrollRef = useRef<ScrollView>(null)

  useEffect(() => {
    // The cleanup clears the timer, so leaving within the half second does not flash a list that
    // is gone.
    const timer = setTimeout(() => scrollRef.current?.flashScrollIndicators(), SCROLL_INDICATOR_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])

  const openSignature = (signature: SignatureInstance) =>
    runFlowStep({
      navigation,
      loading: loadingText(signature.name),
      // The theme is read when the work runs and is built into the page's HTML.
      work: () => loadSignature(rootStore.api(), signature, rootStore.themeStore.theme),
      showModal,
      errorSheet: NETWORK_ERROR_SHEET,
    })

  // A status other than 200 leads back without a message; a rejected download is what brings up
  // the error sheet.
  const openDocument = (document: DocumentInstance) =>
    runFlowStep({
      navigation,
      loading: loadingText(document.name),
      work: () => loadDocument(rootStore.api(), document),
      showModal,
      errorSheet: NETWORK_ERROR_SHEET,
    })

  // An empty list is left out together with its label. Document keys include the index because an
  // id can be missing: two such rows get "document-none-0" and "document-none-1".
  return (
    <Screen preset="scroll" scrollRef={scrollRef}>
      <BoldText size="h4" tx="screens.main.profile.signed_documents.title" style={ProfileStyles.TITLE} />
      {listing.signatures.length > 0 ? (
        <>
          <BoldText color="subtle" tx="screens.main.profile.signed_documents.signatures" style={ProfileStyles.CARD_LABEL} />
          <Card>
            {listing.signatures.map((signature) => (
              <ProfileItem
                key={`signature-${signature.id}`}
                text={{ text: signature.name }}
                subText={{ text: signingTimeText(signature.createdAt), size: "small" }}
                onPress={() => void openSignature(signature)}
              />
            ))}
          </Card>
        </>
      ) : null}
      {listing.documents.length > 0 ? (
        <>
          <BoldText color="subtle" tx="screens.main.profile.signed_documents.documents" style={ProfileStyles.CARD_LABEL} />
          <Card>
            {listing.documents.map((document, index) => (
              <ProfileItem
                key={`document-${document.id ?? "none"}-${index}`}
                text={{ text: document.name }}
                onPress={() => void openDocument(document)}
              />
            ))}
          </Card>
        </>
      ) : null}
    </Screen>
  )
})
