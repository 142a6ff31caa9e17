import { Config } from "../config"

// Bankgirot is the only path money takes, which is why both info texts open the same way.
const transferSafety =
  "För att överföra pengar till och från Velmora använder vi det säkraste system som finns; Bankgirot. " +
  "Pengar kan bara föras över till och från det bankkonto som är kopplat till ditt sparande, " +
  "så även om någon skulle stjäla din telefon kan pengarna aldrig skickas någon annanstans."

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
    development_graph: {
      title: "Värdeutveckling",
      title_currency: "Totalt värde",
      title_seeking: "Utveckling vid datum",
      title_currency_seeking: "Värde vid datum",
      range_3m: "3 m",
      range_6m: "6 m",
      range_1y: "1 år",
      range_year: "i år",
      range_all: "alla",
      range_custom: "egen",
      settings: "Inställningar för grafen",
      done: "Klar",
      no_statistics: "Det finns ingen statistik för den här perioden",
      statistics_failed: "Utvecklingen kunde inte hämtas. Tryck på perioden igen för att försöka på nytt.",
      show_currency: "Visa innehav i kronor?",
      show_benchmark: "Visa jämförelsekorg",
      benchmark_info: "Om jämförelsekorgen",
    },
    edit_portfolio: {
      title: "Anpassa namn och bild",
      pick_picture: "Välj bild",
      name: "Namn",
      rename_failed: "Namnet kunde inte sparas och det tidigare namnet är kvar.",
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
  },
  screens: {
    intro: {
      welcome: {
        texts: {
          "1": "Låt dina pengar växa",
        },
        terms: {
          "1": "Genom att använda tjänsten godkänner du Velmoras",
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
            "När du tryckt på ”investera” skickas en instruktion till Bankgirot. " +
            "Insättningar som görs före 16.30 dras normalt nästa morgon, senare insättningar en vardag därefter. " +
            "Fonderna köps så snart pengarna har kommit fram.",
          withdrawal_info:
            `${transferSafety}\n\n` +
            "När du tryckt på ”ta ut” säljs först dina fonder, normalt senast dagen efter att du begärt uttaget. " +
            "Därefter tar det ytterligare 3 vardagar innan pengarna kommer fram. " +
            "Räkna därför med ungefär 5 vardagar innan pengarna finns på ditt kopplade bankkonto.",
        },
        calculator: {
          title: "Sparkalkylatorn",
          seed: "Startkapital",
          savings_monthly: "Sparande per månad",
          risk: "Risk",
          expected_value_after: "Förväntat värde efter",
          risk_information: "Riskinformation",
          tooltip_fund: "Fondspar: ",
          tooltip_plain: "Sparkonto: ",
          amount_unit: " kr",
          horizon_unit: " år",
          risk_names: {
            very_low: "Mycket låg",
            low: "Låg",
            medium: "Medel",
            high: "Hög",
          },
          risk_information_text:
            "Historisk utveckling är ingen garanti för framtida avkastning. En investering i fonder kan både öka " +
            "och minska i värde och det är inte säkert att du får tillbaka hela det insatta kapitalet.\n\n" +
            "Jämförelsen visar avkastningen från 1 januari 2020 till 31 december 2022 för de robotrådgivare som " +
            "har publicerat sin avkastning för perioden samt för storbankernas jämförbara aktiefonder.\n\n" +
            "Jämförelserna är valda för att ha en huvudsakligen global placeringsprofil med visst nordiskt fokus " +
            "och för att ligga i samma riskklass enligt EU:s klassificering efter volatilitet (för närvarande " +
            "cirka 15 till 18 %), mätt månadsvis över tre år.\n\n" +
            "Uppgifterna kommer från en fonddataleverantörs professionella jämförelseverktyg, där förvaltningen " +
            "av flera fonder har slagits samman till ett fondpaket för att bli direkt jämförbar med förvaltningen " +
            "av en enskild fond.",
        },
      },
      get_started: {
        title: "Investera enkelt i färdiga fondpaket",
        text:
          "Att öppna ett eller flera konton är alltid kostnadsfritt. Självklart kan du sätta in och ta ut pengar " +
          "när du vill och kom ihåg att göra vår pensionsanalys - även den helt gratis!",
        open_account: "Öppna ett konto (ISK)",
        pension_analysis: "Gratis pensionsanalys",
      },
      portfolio_flow: {
        cancel_prompt_message: "Dina fondpaketsändringar kommer inte sparas.",
        modify: {
          title: "Välj fondpaket att ändra",
        },
        method: {
          title: "Hur vill du gå vidare?",
          description:
            "Du kan komma igång genom att antingen själv välja ett av Velmoras optimerade fondpaket " +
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
      pension_overview: {
        edit: "Anpassa namn och bild",
        no_transfers: "Inga överföringar kan göras i en pensionsförsäkring",
        transfers_title: "Info om överföringar",
        transfers_info:
          "En pensionsförsäkring är bunden till din pension och skiljer sig från ditt privata sparande.\n\n" +
          "Du har ingen möjlighet att göra insättningar till en pensionsförsäkring.\n\n" +
          "Om du har en arbetsgivare som betalar in tjänstepension till din pensionsförsäkring hos Velmora kommer du kunna följa insättningarna i transaktionslistan.\n\n" +
          "Utbetalningar kan påbörjas först när försäkringen tillåter det, oftast tidigast från 55 års ålder. Kontakta våra rådgivare om du vill börja ta ut pension.\n\n" +
          "De flesta av oss behöver utöka pensionen med ett privat sparande. Har du inte kommit igång ännu kan du enkelt öppna en nytt konto i appen och börja direkt.",
        details: "Detaljer",
        moving_from: "Flytt sker från",
        insurance_number: "Nuvarande försäkringsnummer",
      },
      instrument_details: {
        title: "Fondbeskrivning",
        fee: "Förvaltningsavgift för %{name} efter eventuell kickback är %{fee}% per år.",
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
  savings_tab: {
    accounts_title: "Konton (ISK)",
    start_recurring_deposit: "Börja månadsspara",
    accounts_failed: "Vi kunde inte hämta dina konton.",
    portfolios_modal: {
      title: "Välj konto",
      trade_orders: "Fondhandel pågår",
    },
    achievements: {
      title: "Milstolpar",
      milestone: "Milstolpe",
      amount: "{{amount}} kr",
      remaining: "{{amount}} kr kvar",
      see_all: "Se alla",
      intro: "Här listar vi ett gäng utmaningar för att du ska få ett så bra sparande som möjligt",
    },
    news: {
      title: "Senaste nytt",
      see_all: "Se alla",
      feed_title: "Omvärlden",
      feed_intro: "Ta del av tips, nyheter och massa värdefull kunskap om investeringar och omvärlden.",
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
