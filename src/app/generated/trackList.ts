// Made by scripts/content/make-tracks.mjs together with the audio files; remake both together.
export const TRACK_ARTIST = 'مكتبة فيلوم للتلاوات';

/**
 * Order carries meaning here. The playlist in tracks.ts maps these rows one to one, and
 * trackNumber derives a track's number from its position, not from its title: index 0 gives 001
 * and index 113 gives 114, matching the numbers written at the start of the titles. Inserting,
 * removing or moving a row shifts the derived numbers while the titles keep theirs, so the audio
 * player keywords would then pair a track with the wrong number. Each location must name the
 * recording of the chapter in its own title, since nothing in the mapping checks that the two
 * belong together.
 */
export const TRACK_LIST: readonly { location: string; title: string }[] = [
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923701193.mp3',
    title: '001 : Al Fatihah (( الفاتحة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923702460.mp3',
    title: '002 : Al Baqarah (( البقرة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923703650.mp3',
    title: '003 : Ali Imran (( آل عمران ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923705854.mp3',
    title: '004 : An Nisa (( النساء ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923708330.mp3',
    title: '005 : Al Maidah (( المائدة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923710323.mp3',
    title: '006 : Al Anam (( الأنعام ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923711907.mp3',
    title: '007 : Al Araf (( الأعراف ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923713856.mp3',
    title: '008 : Al Anfal (( الأنفال ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923714243.mp3',
    title: '009 : At Tawbah (( التوبة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923714777.mp3',
    title: '010 : Yunus (( يونس ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923716312.mp3',
    title: '011 : Hud (( هود ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923717231.mp3',
    title: '012 : Yusuf (( يوسف ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923719599.mp3',
    title: '013 : Ar Rad (( الرعد ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923722070.mp3',
    title: '014 : Ibrahim (( إبراهيم ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923724131.mp3',
    title: '015 : Al Hijr (( الحجر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923724958.mp3',
    title: '016 : An Nahl (( النحل ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923726856.mp3',
    title: '017 : Al Isra (( الإسراء ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923727763.mp3',
    title: '018 : Al Kahf (( الكهف ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923729627.mp3',
    title: '019 : Maryam (( مريم ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923731021.mp3',
    title: '020 : Taha (( طه ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923732474.mp3',
    title: '021 : Al Anbiya (( الأنبياء ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923734392.mp3',
    title: '022 : Al Hajj (( الحج ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923735352.mp3',
    title: '023 : Al Muminun (( المؤمنون ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923736094.mp3',
    title: '024 : An Nur (( النور ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923738327.mp3',
    title: '025 : Al Furqan (( الفرقان ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923739750.mp3',
    title: '026 : Ash Shuara (( الشعراء ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923741073.mp3',
    title: '027 : An Naml (( النمل ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923742977.mp3',
    title: '028 : Al Qasas (( القصص ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923744905.mp3',
    title: '029 : Al Ankabut (( العنكبوت ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923747311.mp3',
    title: '030 : Ar Rum (( الروم ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923747988.mp3',
    title: '031 : Luqman (( لقمان ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923749689.mp3',
    title: '032 : As Sajdah (( السجدة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923751782.mp3',
    title: '033 : Al Ahzab (( الأحزاب ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923752699.mp3',
    title: '034 : Saba (( سبأ ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923754592.mp3',
    title: '035 : Fatir (( فاطر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923755839.mp3',
    title: '036 : Ya Sin (( يس ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923756853.mp3',
    title: '037 : As Saffat (( الصافات ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923759090.mp3',
    title: '038 : Sad (( ص ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923760613.mp3',
    title: '039 : Az Zumar (( الزمر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923762702.mp3',
    title: '040 : Ghafir (( غافر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923763529.mp3',
    title: '041 : Fussilat (( فصلت ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923765995.mp3',
    title: '042 : Ash Shura (( الشورى ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923767465.mp3',
    title: '043 : Az Zukhruf (( الزخرف ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923769061.mp3',
    title: '044 : Ad Dukhan (( الدخان ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923770761.mp3',
    title: '045 : Al Jathiyah (( الجاثية ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923771675.mp3',
    title: '046 : Al Ahqaf (( الأحقاف ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923772013.mp3',
    title: '047 : Muhammad (( محمد ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923772534.mp3',
    title: '048 : Al Fath (( الفتح ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923774401.mp3',
    title: '049 : Al Hujurat (( الحجرات ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923774883.mp3',
    title: '050 : Qaf (( ق ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923777144.mp3',
    title: '051 : Adh Dhariyat (( الذاريات ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923778476.mp3',
    title: '052 : At Tur (( الطور ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923780497.mp3',
    title: '053 : An Najm (( النجم ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923781026.mp3',
    title: '054 : Al Qamar (( القمر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923781528.mp3',
    title: '055 : Ar Rahman (( الرحمن ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923783091.mp3',
    title: '056 : Al Waqiah (( الواقعة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923783773.mp3',
    title: '057 : Al Hadid (( الحديد ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923785423.mp3',
    title: '058 : Al Mujadilah (( المجادلة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923787548.mp3',
    title: '059 : Al Hashr (( الحشر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923788778.mp3',
    title: '060 : Al Mumtahanah (( الممتحنة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923790560.mp3',
    title: '061 : As Saff (( الصف ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923791512.mp3',
    title: '062 : Al Jumuah (( الجمعة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923792120.mp3',
    title: '063 : Al Munafiqun (( المنافقون ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923794433.mp3',
    title: '064 : At Taghabun (( التغابن ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923795497.mp3',
    title: '065 : At Talaq (( الطلاق ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923796182.mp3',
    title: '066 : At Tahrim (( التحريم ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923798677.mp3',
    title: '067 : Al Mulk (( الملك ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923800493.mp3',
    title: '068 : Al Qalam (( القلم ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923801348.mp3',
    title: '069 : Al Haqqah (( الحاقة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923802975.mp3',
    title: '070 : Al Maarij (( المعارج ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923804055.mp3',
    title: '071 : Nuh (( نوح ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923806399.mp3',
    title: '072 : Al Jinn (( الجن ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923807029.mp3',
    title: '073 : Al Muzzammil (( المزمل ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923808582.mp3',
    title: '074 : Al Muddaththir (( المدثر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923810073.mp3',
    title: '075 : Al Qiyamah (( القيامة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923810406.mp3',
    title: '076 : Al Insan (( الإنسان ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923812407.mp3',
    title: '077 : Al Mursalat (( المرسلات ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923813133.mp3',
    title: '078 : An Naba (( النبأ ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923815370.mp3',
    title: '079 : An Naziat (( النازعات ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923816297.mp3',
    title: '080 : Abasa (( عبس ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923818726.mp3',
    title: '081 : At Takwir (( التكوير ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923819484.mp3',
    title: '082 : Al Infitar (( الانفطار ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923821050.mp3',
    title: '083 : Al Mutaffifin (( المطففين ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923822487.mp3',
    title: '084 : Al Inshiqaq (( الانشقاق ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923823721.mp3',
    title: '085 : Al Buruj (( البروج ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923824539.mp3',
    title: '086 : At Tariq (( الطارق ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923826657.mp3',
    title: '087 : Al Ala (( الأعلى ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923827259.mp3',
    title: '088 : Al Ghashiyah (( الغاشية ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923829226.mp3',
    title: '089 : Al Fajr (( الفجر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923830721.mp3',
    title: '090 : Al Balad (( البلد ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923832527.mp3',
    title: '091 : Ash Shams (( الشمس ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923833122.mp3',
    title: '092 : Al Layl (( الليل ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923833553.mp3',
    title: '093 : Ad Duha (( الضحى ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923835387.mp3',
    title: '094 : Ash Sharh (( الشرح ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923837384.mp3',
    title: '095 : At Tin (( التين ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923838440.mp3',
    title: '096 : Al Alaq (( العلق ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923839423.mp3',
    title: '097 : Al Qadr (( القدر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923841518.mp3',
    title: '098 : Al Bayyinah (( البينة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923842115.mp3',
    title: '099 : Az Zalzalah (( الزلزلة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923844521.mp3',
    title: '100 : Al Adiyat (( العاديات ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923845002.mp3',
    title: '101 : Al Qariah (( القارعة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923846143.mp3',
    title: '102 : At Takathur (( التكاثر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923846625.mp3',
    title: '103 : Al Asr (( العصر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923849086.mp3',
    title: '104 : Al Humazah (( الهمزة ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923849470.mp3',
    title: '105 : Al Fil (( الفيل ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923849836.mp3',
    title: '106 : Quraysh (( قريش ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923850829.mp3',
    title: '107 : Al Maun (( الماعون ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923852758.mp3',
    title: '108 : Al Kawthar (( الكوثر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923854736.mp3',
    title: '109 : Al Kafirun (( الكافرون ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923855508.mp3',
    title: '110 : An Nasr (( النصر ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923856618.mp3',
    title: '111 : Al Masad (( المسد ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923857330.mp3',
    title: '112 : Al Ikhlas (( الإخلاص ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923859098.mp3',
    title: '113 : Al Falaq (( الفلق ))',
  },
  {
    location: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923861121.mp3',
    title: '114 : An Nas (( النّاس ))',
  },
];
