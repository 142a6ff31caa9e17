import { Config } from "../config"

// Bankgirot is the only path money takes, which is why both info texts open the same way.
const transferSafety =
  "För att överföra pengar till och från Velmora använder vi det säkraste system som finns; Bankgirot. " +
  "Pengar kan endast överföras till och från det bankkonto du har kopplat till det här sparandet. " +
  "Skulle någon annan komma över din mobiltelefon kan de alltså inte överföra pengar till något annat bankkonto än ditt."

export const SvTranslations = {
  common: {
    ok: "OK!",
    okey: "Okej",
    next: "Nästa",
    cancel: "Avbryt",
    yes: "Ja",
    no: "Nej",
    back: "Tillbaka",
    email: "E-postadress",
    phone_number: "Telefonnummer",
    today: "i dag",
    yesterday: "i går",
    save: "Spara",
    cancel_confirmation: "Är du säker på att du vill avbryta?",
    alternatives: "Alternativ",
    contact_us: "Kontakta oss",
    open_chat: "Öppna chatten",
    try_again: "Försök igen",
    from: "Från",
    select: "Välj",
    continue: "Gå vidare",
    do_it_later: "Gör det senare",
  },
  components: {
    pick_date: "Välj datum",
    pick_country: "Välj land",
    deposit_day_picker: {
      title: "Välj dag för månadssparande",
      info_text: "Om månaden är kortare än datumet du valt så dras beloppet sista dagen i aktuell månad",
    },
  },
  errors: {
    check_personal_number: "Vänligen kontrollera att du har skrivit in rätt personnummer och försök igen.",
    something_went_wrong: "Något gick fel",
    something_went_wrong_network: "Något gick fel, vänligen kontrollera din anslutning och försök igen",
    an_unknown_error_has_occured: "Ett oväntat fel har inträffat",
    user_details_failed:
      "Något gick fel, vänligen kontrollera att du har angett rätt e-postadress samt mobilnummer och försök igen.",
    account_deletion_failed: "Vänligen kontakta oss för att kunna avsluta ditt konto.",
    restart_app: "Starta om appen",
    need_to_finish_transaction: "Kontot kan stängas först när den pågående överföringen är färdig.",
    need_to_empty_portfolio: "Du behöver först tömma kontot för att kunna stänga det.",
    kyc_invalid_for_money_transfer:
      "Till följd av ett eller flera svar du angivit i din kundkännedom kan du för tillfället inte nå denna sida, " +
      "innan vi granskat dina svar manuellt.\n\n" +
      `Om du har frågor eller funderingar kring detta vänligen kontakta vår support på ${Config.supportEmail}.`,
    portfolio_value_unknown: "Kontots värde är inte känt ännu. Försök igen om en stund.",
  },
  screens: {
    intro: {
      welcome: {
        texts: {
          "1": "Låt dina pengar växa",
        },
        terms: {
          "1": "Genom att använda tjänsten godkänner du Vaverave",
          "2": "allmänna villkor",
          "3": " and ",
          "4": "integritetspolicy",
        },
        button: {
          continue_with_bank_id: "Logga in med BankID",
          continue_on_different_device: "BankID på annan enhet",
          skip: "Hoppa över intro",
        },
      },
      login: {
        title: "Välkommen",
        info: "Ange ditt personnummer för att logga in",
        hint: "Personnummer med 12 eller 10 siffror",
        button: "Starta BankID",
      },
    },
    main: {
      tab_bar: {
        savings: "Sparande",
        pension: "Pension",
        environment: "Omvärlden",
        profile: "Profil",
      },
      demo: {
        title: "Sparande",
        total_value: "Totalt värde",
        button: "Kom igång",
      },
      savings: {
        title: "Sparande",
        savings: {
          total_value: "Totalt värde",
          deposit: "Sätt in",
          recurring_deposit: "Månadsspara",
        },
        portfolios: {
          title: "Konton",
          new_portfolio: "Nytt konto",
        },
        recurring_deposits: {
          title: "Månadssparande",
          total_value: "Totalt månadssparande",
          add: "Lägg till",
          change: "Ändra",
          next_deposit: "Nästa dragning",
        },
        bank_accounts: {
          title: "Bankkoppling",
          awaiting_approval: "Inväntar godkännande från din bank",
        },
        portfolio_overview: {
          deposit: "Sätt in",
          recurring_deposit: "Månadsspara",
          withdraw: "Ta ut",
          modify_portfolio: "Ändra fondpaket",
          see_more: "Se detaljer",
          ongoing_trade_orders: "Fondhandel pågår i kontot",
          trade_orders_title: "Fondhandel",
          trade_orders_message:
            "När fondhandel pågår i ett fondpaket kan det dröja innan du kan göra nya transaktioner. Det brukar ta ca. 3-5 bankdagar.",
          portfolio_type: "Sparmål",
          portfolio_risk: "Risknivå",
          portfolio_strategy: "Strategi",
          details_label: "Ditt fondpaket",
          recurring_deposit_label: "Månadssparande",
          transactions_label: "Transaktioner",
          more_transactions: "Se alla transaktioner",
          close_portfolio: "Stäng konto",
          close_portfolio_prompt:
            "Kontot kommer stängas permanent.\nDu kommer inte kunna ångra dig.\n\nÄr du säker på att du vill stänga kontot?",
          edit_portfolio: "Ändra konto",
          no_bank_account: "Du har ingen bankkoppling ännu",
          per_month: " / månad",
          entire_portfolio: "Allt i ",
          deprecated_strategy:
            "Detta fondpaket finns inte längre i vårt utbud och det går därför inte längre att göra insättningar. " +
            "För att fortsätta göra insättningar behöver du ändra fondpaket.",
        },
        transactions: {
          title: "Transaktioner",
        },
        transaction_details: {
          seller: "Säljare:",
          buyer: "Köpare:",
          email: "E-postadress:",
          transaction_type: "Transaktionstyp:",
          security_name: "Värdepapper:",
          institute: "Värdepappersinstitut:",
          security_code: "ISIN:",
          transaction_date: "Transaktionsdatum:",
          settlement_date: "Avslutsdatum:",
          currency: "Valuta:",
          amount: "Antal:",
          unit_price: "Pris per enhet:",
          trade_amount: "Belopp i värdepapprets valuta:",
          tradeAmount_pf: "Belopp i kontots valuta:",
        },
        ongoing_transaction: {
          portfolio_for: "Fondpaket för",
          deposit_description: "Insättningsbeloppet kommer dras från ditt kopplade bankkonto.",
          withdrawal_description: "Pengarna kommer att föras över till ditt kopplade bankkonto.",
          status_label: "Status",
          deposit_info_button: "Hur fungerar insättningar?",
          withdrawal_info_button: "Hur fungerar uttag?",
          deposit_info:
            `${transferSafety}\n\n` +
            'När du tryckt "investera" skickar vi en instruktion till Bankgirot, som drar pengarna från ditt bankkonto. ' +
            "Insättningar gjorda före 16.30 dras normalt från ditt bankkonto nästa morgon. " +
            "Efter 16.30 dröjer det dock ytterligare en vardag innan Bankgirot drar pengarna. " +
            "Velmora köper fonder åt dig för pengarna så fort pengarna kommit in.",
          withdrawal_info:
            `${transferSafety}\n\n` +
            'När du tryckt "ta ut" måste Velmora först sälja dina fonder. ' +
            "Det görs normalt senast dagen efter att du har begärt ett uttag. " +
            "Det tar sedan 3 vardagar innan pengarna kommer in så att de kan betalas ut till dig. " +
            "Räkna därför med att pengarna kommer att sättas in på ditt anslutna bankkonto om cirka 5 vardagar.",
          entire_account: "Allt i kontot",
        },
        ongoing_pension_transaction: {
          title: "Inflytt",
          account_label: "Konto för inflytt",
          details_label: "Detaljer",
          moving_from: "Flytt sker från",
          insurance_number: "Nuvarande försäkringsnummer",
        },
        portfolio_details: {
          overview: "Översikt",
          holdings: "Innehav",
          fees: "Avgifter",
          cash: "Kontanter",
          fund_sheets: "Du hittar alla fondfaktablad på ",
          favourite_funds: "Våra favoritfonder",
          fees_intro:
            "Hos oss vet du vad du betalar för. Vi har inga dolda avgifter och överför alla eventuella provisioner och kickbacks till dig som kund.",
          fund_fee: "Fondavgift",
          fund_fee_info: "Beräknat före att eventuella kickbacks och provisioner överförts till ditt konto",
          own_fee: "Velmoras avgift",
          own_fee_info: "Avgiften gäller för fondpaketet ",
          discount: "Rabatt",
          discount_info: "Lägre avgifter och större avkastning till dig.",
          total_fee: "Total avgift",
          per_year: " %/år",
        },
      },
      portfolio_flow: {
        cancel_prompt_message: "Dina fondpaketsändringar kommer inte sparas.",
        modify: {
          title: "Välj fondpaket att ändra",
        },
        method: {
          title: "Hur vill du gå vidare?",
          description:
            "Du kan komma igång genom att antingen själv välja ett av Vaverave optimerade fondpaket " +
            "eller få hjälp att hitta ett fondpaket som passar dig. " +
            "Väljer du att få hjälp svarar du på några frågor om din ekonomi.",
          buttons: {
            manual_advice: "Välj själv",
            full_advice: "Få hjälp att hitta rätt",
          },
        },
        type: {
          title: "Vad vill du spara till?",
          savings_goals: "Sparmål",
        },
        risk: {
          title: "Vilken risknivå vill du ha?",
          risk_level: "Risknivå",
          exptected_changes: {
            "1": "Förväntade svängningar de kommande",
            "2": "åren",
          },
        },
        strategy: {
          title: "Vilken strategi vill du ha?",
          strategy: "Strategi",
          development: {
            "1": "Utveckling de senaste",
            "2": "åren jämfört med jämförelsekorgen",
          },
        },
        advice: {
          title: "Godkänn fondpaket",
          buttons: {
            continue: "Gå vidare till signering",
          },
        },
        agreement: {
          title: "Signera avtal",
          description: "Du kommer hitta alla avtal och dokument på din profilsida efter att du signerat dem.",
          documentation: "Dokumentation",
          price_info: "Prisinformation",
          security_info: "Säkerhetsinformation",
          sign: "Signera med BankID",
        },
        suitability_assessment: {
          modal_title: "Tack för dina svar!",
          modal_message:
            "I passandebedömning angav du ett svar som gör att vi inte kan erbjuda värdepappershandel. Det går bra att göra passandebedömningen igen.",
          modal_button: "Gör passandebedömningen igen",
          description_title: "Passandebedömning",
          description_message_section1:
            "Velmora hjälper dig att spara och underlättar din beslutsprocess. " +
            "Vi bedömer inte om något fondpaket är lämpligt utifrån dina personliga förhållanden. " +
            "Det vi presenterar bygger på dina egna val. " +
            "Det är varken rådgivning eller en rekommendation.",
          description_message_section2:
            "Enligt lagen om värdepappersmarknaden är det vårt ansvar att säkerställa att du har tillräcklig kunskap om de värdepapper du handlar med. " +
            "Frågorna finns till för att skydda dig. " +
            "Du behöver svara på två frågor.",
          description_button: "Ok, jag förstår",
          question1:
            "Har du tidigare erfarenhet av att handla med värdepapper, exempel på värdepapper är aktier och fonder?",
          question2: "Kan du förlora hela eller delar av ditt investerade kapital när du handlar med värdepapper?",
        },
      },
      environment: {
        title: "Omvärlden",
        blog: {
          title: "Nyheter",
          more_button: "Se mer",
        },
        podcast: {
          title: "Podcast",
          more_button: "Fler avsnitt",
        },
      },
      transaction_menu: {
        deposit: "Sätt in pengar",
        recurring_deposit: "Månadssparande",
        withdraw: "Ta ut pengar",
        create_portfolio: "Öppna nytt konto",
      },
      enter_user_details: {
        title: "Dina uppgifter",
        info: "För att vi ska kunna ge dig bättre service behöver vi ibland kunna kontakta dig. Ange e-postadress och mobilnummer som vi kan nå dig på",
        modal_info: "Du har angett följande uppgifter, stämmer det?",
        you_are_done_title: "Du är igång!",
        you_are_done_message:
          "Nu kan dina pengar jobba för dig på bästa sätt.\n\nKom igång med din första insättning på bara någon minut.",
        buttons: {
          correct: "Det stämmer",
          change: "Ändra",
          you_are_done: "Utforska appen",
        },
      },
      profile: {
        title: "Profil",
        common_questions: "Vanliga frågor",
        rate_app: "Betygsätt appen i",
        close_account: "Stäng konto",
        user_credentials: "Kunduppgifter",
        logout: "Logga ut",
        logout_confirmation_text: "Är du säker på att du vill logga ut?",
        logout_confirmation_button_negative: "Nej",
        logout_confirmation_button_positive: "Ja",
        close_account_confirmation_text: "Är du säker på att du vill avsluta ditt konto?",
        close_account_confirmation_button_negative: "Nej, avbryt",
        close_account_confirmation_button_positive: "Ja, säker",
        close_account_confirmation_info:
          "Vi kommer nu att påbörja raderingsprocessen av ditt konto, en medarbetare på Velmora kommer att kontakta dig",
        signed_documents: {
          title: "Avtal och dokument",
          signatures: "Signerade dokument",
          documents: "Övriga dokument",
        },
        settings: {
          title: "Inställningar",
          light: "Ljus",
          dark: "Mörk",
          automatic: "Ändra automatiskt",
          app_setting: "Appinställningar",
        },
        about: {
          title: "Om appen",
          version: "Version",
          licenses: "Licenser",
        },
        contact: {
          title: "Kontakta oss",
          chat: "Chatta med oss",
          email: "E-post",
        },
      },
    },
    loading: {
      fetching_documentation: "Hämtar dokumentation",
      fetching_signed_documents: "Hämtar dokument",
      sending: "Skickar",
      waiting_for_bankid: "Väntar på BankID",
      communicating_with_bankid: "Kommunicerar med BankID",
      sending_choices: "Skickar dina val",
      prepare_signing: "Förbereder signering",
      closing_portfolio: "Stänger konto",
      canceling_deposit: "Avbryter insättning",
      canceling_withdrawal: "Avbryter uttag",
    },
    kill_switch: {
      title: "Dags att uppdatera",
      description: {
        "0": "Du använder en äldre version av Velmora och behöver uppdatera appen till den senaste versionen i",
        "1": "innan du kan fortsätta.",
      },
      take_me_to_store: "Ta mig till",
    },
  },
  transactions: {
    fee: "Förvaltningsavgift Velmora",
    kickback: "Kickback",
    deposit: "Insättning",
    buy: "Köp",
    sell: "Försäljning",
    withdrawal_partial: "Uttag",
    withdrawal_full: "Uttag",
    dividend: "Utdelning",
    swish_deposit: "Insättning Swish",
    transfer_in: "Korrigering",
    transfer_out: "Korrigering",
    states: {
      registering_bank_consent: "Registrerar bankmedgivande",
      registering_transaction: "Registrerar transaktion",
      deposit_within_x_days: "Beloppet dras inom 2-4 bankdagar",
      trades_funds: "Handlar fonder",
      selling_securities: "Säljer värdepapper",
      withdraw_within_x_days: "Beloppet betalas ut inom några dagar",
    },
    texts: {
      all: "Allt",
      ongoing_transactions: "pågående transaktioner",
      ongoing_deposit: "Pågående insättning",
      ongoing_withdrawal: "Pågående uttag",
      entire_holding: "Hela innehavet",
      cancel_deposit: "Avbryt insättning",
      cancel_withdraw: "Avbryt uttag",
      cancel_deposit_prompt: "Är du säker på att du vill avbryta den här insättningen?",
      cancel_withdraw_prompt: "Är du säker på att du vill avbryta det här uttaget?",
      created: "Skapad",
    },
  },
  data: {
    your_savings: "Ditt sparande ",
    benchmarking_index: "Jämförelsekorg ",
    several_transactions: "Flera pågående transaktioner",
    ongoing_pension_transaction: "Pågående inflytt",
  },
}

export type Translations = typeof SvTranslations
