package app.kelvara.kvr;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
