/*
 * Turns the options of the shown modal into its component, chosen by options.type. Whichever it is
 * gets the same handle as ref, through which the overlay can dismiss it or ask whether it is
 * closing, and the same onClose to report back. All but the error top sheet also receive
 * onOpenFraction, to report how far open they are.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText } from "app/components/atoms/text/bold-text"
import { BottomSheetModal } from "app/components/molecules/bottom-sheet/bottom-sheet-modal"
import { DialogCard } from "app/components/molecules/dialog-card/dialog-card"
import { ErrorTopSheet } from "app/components/molecules/error-top-sheet/error-top-sheet"
import { ModalCard } from "app/components/molecules/modal-card/modal-card"
import { useStores } from "app/models/root-store/root-store-context"
import { Icons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { ModalBodyProps } from "./modal-body-props"
import type { ErrorMessageModalOptions } from "./modal-options"

const styles = ScaledStyleSheet.create({
  ERROR_TITLE: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  ERROR_ICON: { marginRight: "10@s" },
})

/**
 * An observer, so the icon takes the new colour when the theme changes. It is handed to the sheet
 * as a title component because the icon must stand beside the text.
 */
const ErrorMessageTitle = observer(function ErrorMessageTitle({ titleTx, titleText }: ErrorMessageModalOptions) {
  const { theme } = useStores().themeStore
  return (
    <View style={styles.ERROR_TITLE}>
      <Icons.ErrorIcon
        testID="error-message-icon"
        width={scale(20)}
        height={scale(20)}
        color={theme.color("error")}
        style={styles.ERROR_ICON}
      />
      <BoldText tx={titleTx} text={titleText} size="h6" color="error" />
    </View>
  )
})

/** The shown modal's own component: sheet, top card, dialog or custom card. */
export function ModalBody({ shown, handle, onClose, onOpenFraction }: ModalBodyProps) {
  const { options } = shown
  switch (options.type) {
    // The id is new for each showing while mountKey may stay the same, so restartKey tells a sheet
    // still mounted that another error has come.
    case "errorTopSheet":
      return (
        <ErrorTopSheet
          ref={handle}
          titleTx={options.titleTx}
          titleText={options.titleText}
          bodyTx={options.messageTx}
          bodyText={options.messageText}
          duration={options.duration}
          restartKey={shown.id}
          shaded
          onClose={onClose}
        />
      )
    case "errorMessage":
      return (
        <BottomSheetModal
          ref={handle}
          title={{ component: <ErrorMessageTitle {...options} /> }}
          body={{ tx: options.messageTx, text: options.messageText }}
          button={{ tx: options.buttonTx, buttonOnClick: options.buttonOnClick, props: { buttonType: "error" } }}
          onPanChanged={onOpenFraction}
          onClose={onClose}
        />
      )
    case "bottomSheet":
      return (
        <BottomSheetModal
          ref={handle}
          title={options.title}
          body={options.body}
          button={options.button}
          onPanChanged={onOpenFraction}
          onClose={onClose}
        />
      )
    case "choiceDialog": {
      // type and vibrate are taken out so that they are not spread onto the dialog as props. The
      // handlers stand after the spread, so an option of the same name cannot replace them.
      const { type: _type, vibrate: _vibrate, ...fields } = options
      return <DialogCard ref={handle} {...fields} animationChanged={onOpenFraction} onClose={onClose} />
    }
    // The caller gives only the content; the card around it takes the ref and the closing.
    case "custom":
      return (
        <ModalCard ref={handle} component={options.component} animationChanged={onOpenFraction} onClose={onClose} />
      )
  }
}

