// How each battle game is played, as its "Instructions" dialogs show it. Paragraphs are
// separated by a blank line.

const CHOOSE = 'Para começar, escolha um amigo ou clique em “Random” para fazer uma escolha aleatória.';
const START = 'Assim que o outro jogador for escolhido, clique em “Start” para começar a partida.';
const THREE_DAYS = 'Quando a sua vez terminar, o outro jogador terá 3 dias para abrir o jogo e jogar. Depois disso o vencedor é conhecido e ganha 40 moedas.';
const HINT = 'Durante o jogo você pode pedir uma dica, que custa algumas moedas.';

const paragraphs = (...texts: string[]) => texts.join('\n\n');

export const Instrucao_ScrambledLetters = paragraphs(
  CHOOSE,
  START,
  'Cada jogo tem 3 blocos de palavras. Em cada bloco, forme as 3 palavras escondidas arrastando as letras oferecidas para os campos vazios.',
  'Os quadradinhos no topo mostram todas as letras necessárias. Uma letra pode ser usada mais de uma vez na mesma palavra, e as letras vêm do conteúdo estudado.',
  'Quando uma palavra é formada, um detector mostra se ela está certa. Depois de encontrar todas as palavras, “Next” leva ao próximo bloco.',
  'Enquanto isso um relógio corre: quem encontrar as palavras em menos tempo vence.',
  'Sair do jogo é desistir: o progresso se perde e, com menos palavras no fim, você perde a partida.',
  THREE_DAYS,
  HINT,
);

export const Instrucao_SpellingBee = paragraphs(
  CHOOSE,
  START,
  'O jogo mostra um botão para tocar o áudio, um campo de resposta e um botão para o próximo desafio.',
  'Você pode tocar o áudio quantas vezes quiser; escreva a palavra que ouviu.',
  'Cada jogo tem cinco desafios, e quem acertar mais em menos tempo vence.',
  THREE_DAYS,
  HINT,
);

export const Instrucao_FigureItOut = [
  CHOOSE,
  START,
  'O jogo mostra uma frase sobre o conteúdo aprendido, feita de emojis e palavras. Cada jogo tem cinco frases, e quem acertar mais frases em menos tempo vence.',
  'Desistir e sair faz perder o progresso e, com menos frases no fim, a partida é perdida.',
  THREE_DAYS,
  HINT,
].join(' ');

export const Instrucao_ToungueTwisters = paragraphs(
  CHOOSE,
  START,
  'O jogo mostra um trava-língua e três botões: gravar, ouvir a sua gravação e enviar.',
  'Tente falar o trava-língua escrito o melhor possível. Você pode gravar de novo quantas vezes quiser antes de enviar.',
  'Depois de enviar, você vê quais palavras acertou e quais errou, e segue para o próximo desafio.',
  'Cada jogo tem três trava-línguas, e quem tiver a maior porcentagem de acertos no fim vence.',
  THREE_DAYS,
);

export const Instrucao_WhoAmI = paragraphs(
  CHOOSE,
  START,
  'O jogo mostra uma charada do tipo “O que é, o que é?” e um campo de resposta.',
  'Cada jogo tem cinco charadas, e quem acertar mais em menos tempo vence.',
  'Desistir e sair faz perder o progresso e, com menos respostas no fim, a partida é perdida.',
  THREE_DAYS,
);
