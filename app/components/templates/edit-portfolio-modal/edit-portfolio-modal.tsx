import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useEffect, useRef, useState } from "react"
import { Image, type ImageSourcePropType, TouchableOpacity, View } from "react-native"

import { InputField } from "app/components/atoms/inputs/input-field"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Button } from "app/components/molecules/button/button"
import { translate } from "app/i18n"
import type { BasePortfolio } from "app/models/portfolio-store/base-portfolio"
import { useStores } from "app/models/root-store"

import { useModal } from "../modal-overlay/use-modal"
import { EditPortfolioModalStyles as styles } from "./edit-portfolio-modal.styles"

const ERROR_DURATION = 3000

export interface EditPortfolioModalProps {
  /** The server's id of the account: the picture is named for it and recorded under it. */
  portfolioId?: string
  internalId?: string
  type?: "portfolio" | "pension"
  /** The name shown when there is no account. */
  defaultName?: string
  defaultSource?: ImageSourcePropType
  /** When given, "Spara" hands the name and picked picture over instead of saving them. */
  onDoneCallback?: (name: string, picturePath: string | undefined) => void
}

interface Renamable extends BasePortfolio {
  updateName(name?: string | null): Promise<boolean>
}

/** The content of a custom modal in which the customer names an account and picks its picture. */
export const EditPortfolioModal = observer(function EditPortfolioModal({
  portfolioId,
  internalId,
  type = "portfolio",
  defaultName,
  defaultSource,
  onDoneCallback,
}: EditPortfolioModalProps) {
  const { portfolioStore, pensionStore, dataStore } = useStores()
  const { dismissModal, showModal } = useModal()
  const account: Renamable | undefined = internalId
    ? type === "portfolio"
      ? portfolioStore.getPortfolio(internalId)
      : pensionStore.getPension(internalId)
    : undefined
  const [initialText] = useState(() => (account ? account.getNameOrTypeName() : (defaultName ?? "")))
  const [name, setName] = useState(initialText)
  const [picked, setPicked] = useState<string>()

  // A copy that is not handed on or saved is deleted, however the modal goes away.
  const pending = useRef<string | undefined>(undefined)
  const isOpen = useRef(true)
  const isPicking = useRef(false)
  const isDone = useRef(false)
  useEffect(
    () => () => {
      isOpen.current = false
      void dataStore.discardPickedImage(pending.current)
      pending.current = undefined
    },
    [dataStore],
  )

  const pickPicture = async () => {
    if (isPicking.current || isDone.current) return
    isPicking.current = true
    const path = await dataStore.launchImagePicker(portfolioId)
    isPicking.current = false
    if (!isOpen.current || isDone.current) {
      void dataStore.discardPickedImage(path)
      return
    }
    // A cancelled pick drops the earlier one as well.
    const replaced = pending.current
    pending.current = path
    setPicked(path)
    if (replaced && replaced !== path) void dataStore.discardPickedImage(replaced)
  }

  const rename = (target: Renamable) => {
    void target.updateName(name).then((renamed) => {
      if (renamed || !isAlive(target)) return
      showModal?.({
        type: "errorTopSheet",
        titleTx: "errors.something_went_wrong",
        messageTx: "components.edit_portfolio.rename_failed",
        duration: ERROR_DURATION,
      })
    })
  }

  const save = () => {
    if (isDone.current) return
    isDone.current = true
    const path = pending.current
    // From here the copy belongs to the caller or to the account.
    pending.current = undefined
    if (onDoneCallback) {
      onDoneCallback(name, path)
    } else {
      if (path) {
        void dataStore.saveImage(path, portfolioId).then((saved) => {
          if (!saved) void dataStore.discardPickedImage(path)
        })
      }
      if (account) rename(account)
    }
    dismissModal?.()
  }

  const cancel = () => {
    if (isDone.current) return
    isDone.current = true
    void dataStore.discardPickedImage(pending.current)
    pending.current = undefined
    dismissModal?.()
  }

  const source: ImageSourcePropType | undefined = picked ? { uri: picked } : (account?.getImageSource() ?? defaultSource)

  return (
    <View style={styles.CONTAINER}>
      {/* The primary colour: the contrast one is white, and the modal card is white too. */}
      <BoldText tx="components.edit_portfolio.title" size="h6" />
      <TouchableOpacity
        style={styles.PICTURE_BUTTON}
        onPress={() => void pickPicture()}
        accessibilityRole="button"
        accessibilityLabel={translate("components.edit_portfolio.pick_picture")}
      >
        <Image testID="edit-portfolio-picture" source={source} style={styles.PICTURE} resizeMode="cover" />
      </TouchableOpacity>
      <InputField
        type="text"
        initialText={initialText}
        onTextChange={setName}
        accessibilityLabel={translate("components.edit_portfolio.name")}
        style={styles.NAME}
      />
      <View style={styles.BUTTONS}>
        <Button tx="common.cancel" buttonType="secondary" width="full" style={styles.BUTTON} onPress={cancel} />
        <Button tx="common.save" width="full" style={styles.BUTTON} onPress={save} />
      </View>
    </View>
  )
})
